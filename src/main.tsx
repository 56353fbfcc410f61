import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { loadAppFonts } from '@/core/constants/fonts';
import { preferences } from '@/core/platform/preferences';
import { uiKit } from '@/core/platform/uiKit';
import { init } from '@/core/utils/injector';
import { WADataGenerator } from '@/core/WADataGenerator';
import { MyApp } from '@/MyApp';
import { getAppStore } from '@/store/AppStore';

/** Start-up, in order; the root view appears only once every step is done. */
export async function main(): Promise<void> {
  void loadAppFonts(); // not awaited: text shows in the system font until the files arrive
  await uiKit.initialize();
  // The theme action runs alongside: its status-bar call and preference write finish later.
  void getAppStore().toggleDarkMode(preferences.getBool('isDarkModeOnPref') ?? false);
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
