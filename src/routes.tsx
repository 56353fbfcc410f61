import type { ComponentType } from 'react';

import { UnderConstruction } from '@/core/component/UnderConstruction';
import { lazyScreen } from '@/core/platform/lazyScreen';
import type { RouteName } from '@/core/platform/navigation';
import { SplashScreen } from '@/splash_screen';

/** Every screen of the app's one stack, by route name. */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  SplashScreen,
  UnderConstruction,
  WALoginScreen: lazyScreen(() => import('@/modules/auth/view/login_screen'), 'WALoginScreen'),
  WARegisterScreen: lazyScreen(() => import('@/modules/auth/view/register_screen'), 'WARegisterScreen'),
  ResetPasswordForm: lazyScreen(() => import('@/modules/auth/view/reset_password_form'), 'ResetPasswordForm'),
  ResetPasswordOTPForm: lazyScreen(
    () => import('@/modules/auth/view/reset_password_otp_form'),
    'ResetPasswordOTPForm',
  ),
};
