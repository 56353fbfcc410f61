/*
 * Lists the sign-in routes with their params and ties each to its screen; every `import()` sits
 * inside a function, so a screen's module is requested only once that function is called.
 */
import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

/** The sign-in screens' routes and their params. */
export type AuthParamList = {
  /**
   * `undefined` marks a route that takes no params.
   */
  WALoginScreen: undefined;
  WARegisterScreen: undefined;
  ResetPasswordForm: undefined;
  /** The address the reset code was sent to. */
  ResetPasswordOTPForm: { email: string };
};

export const authScreens: ScreenTable<AuthParamList> = {
  WALoginScreen: lazyScreen(() => import('@/modules/auth/view/login_screen'), 'WALoginScreen'),
  WARegisterScreen: lazyScreen(() => import('@/modules/auth/view/register_screen'), 'WARegisterScreen'),
  ResetPasswordForm: lazyScreen(() => import('@/modules/auth/view/reset_password_form'), 'ResetPasswordForm'),
  ResetPasswordOTPForm: lazyScreen(
    () => import('@/modules/auth/view/reset_password_otp_form'),
    'ResetPasswordOTPForm',
  ),
};
