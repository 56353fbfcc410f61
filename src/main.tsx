import { registerRootComponent } from 'expo';
import React, { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/after_first_screen';
import { preferences } from '@/core/platform/preferences';
import { uiKit } from '@/core/platform/uiKit';
import { WADataGenerator } from '@/core/WADataGenerator';
import { sendSessionStartReads } from '@/session_start_reads';
import { SplashView } from '@/splash_view';
import { loadStartChunks } from '@/start_chunks';

/** Start-up, in order; the root view appears only once every step is done. */
export async function main(): Promise<void> {
  await uiKit.initialize();
  // The theme action runs alongside, not awaited. No screen reads the theme store, so it (and mobx)
  // comes in its own chunk once the first screen is up rather than delaying it.
  const flag = preferences.getBool('isDarkModeOnPref') ?? false;
  afterFirstScreen(() =>
    import('@/store/AppStore').then(({ getAppStore }) => getAppStore().toggleDarkMode(flag)),
  );
  await uiKit.initialize(WADataGenerator.languageList());
  // Date names come from date-fns's bundled Indonesian locale: there are no symbols to load.
  // The machines (with their services and the HTTP client) come in a chunk of their own.
  const { init } = await import('@/core/utils/injector');
  init();
}

/**
 * The splash's look is drawn at once; the root view (machines, navigator and the splash's session
 * start) replaces it when its code has arrived and the start-up steps are done.
 */
function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    // The code after the splash is already on its way (`start`); any of it runs only once the chunk
    // the others share is in.
    void loadStartChunks()
      .then(() => Promise.all([import('@/MyApp'), main()]))
      .then(([{ MyApp }]) => setApp(() => MyApp));
  }, []);
  return App ? <App /> : <SplashView />;
}

/** Registered at once (the phone asks for the root component as soon as the bundle runs). */
export function start(): void {
  // The session start's reads and the code after the splash are fetched first, side by side, before the
  // splash's own code runs; on the phone everything is in already.
  sendSessionStartReads();
  void loadStartChunks();
  registerRootComponent(Root);
}
