/*
 * Forwards back-press listening and leaving the app to React Native's BackHandler; each
 * unsubscribe removes just the subscription its own call made.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from './systemBack.types';

/** The phone's back button or gesture. */
export const systemBack: SystemBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};

export * from './systemBack.types';
