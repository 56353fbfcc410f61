import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { preferences } from '@/core/platform/preferences';
import { uiKit } from '@/core/platform/uiKit';
import { init } from '@/core/utils/injector';
import { WADataGenerator } from '@/core/WADataGenerator';
import { MyApp } from '@/MyApp';

/** Start-up, in order; the root view appears only once every step is done. */
export async function main(): Promise<void> {
  await uiKit.initialize();
  // The theme action runs alongside, not awaited. No screen reads the theme store, so it (and mobx)
  // comes in its own chunk rather than delaying the first screen.
  const flag = preferences.getBool('isDarkModeOnPref') ?? false;
  void import('@/store/AppStore').then(({ getAppStore }) => getAppStore().toggleDarkMode(flag));
  await uiKit.initialize(WADataGenerator.languageList());
  // Date names come from date-fns's bundled Indonesian locale: there are no symbols to load.
  init();
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}

/** Registered at once (the phone asks for the root component as soon as the bundle runs). */
export function start(): void {
  registerRootComponent(Root);
}
