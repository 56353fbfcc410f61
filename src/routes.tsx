import type { ComponentType } from 'react';

import { UnderConstruction } from '@/core/component/UnderConstruction';
import type { RouteName } from '@/core/platform/navigation';
import { SplashScreen } from '@/splash_screen';

/** Every screen of the app's one stack, by route name. */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  SplashScreen,
  UnderConstruction,
};
