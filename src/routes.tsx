import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/platform/lazyScreen';
import type { RouteName } from '@/core/platform/navigation';
import { SplashScreen } from '@/splash_screen';

/** The tab shell follows the splash at every start: fetched at once, alongside the session start. */
const Home = lazyScreen(() => import('@/modules/home/view/home'), 'Home');

/**
 * Every screen of the app's one stack, by route name. Screens other than the splash are loaded when
 * they first open: write each as lazyScreen(() => import('<its file>'), '<its export>').
 */
export const routes: Partial<Record<RouteName, ComponentType<any>>> = {
  SplashScreen,
  UnderConstruction: lazyScreen(() => import('@/core/component/UnderConstruction'), 'UnderConstruction'),
  WALoginScreen: lazyScreen(() => import('@/modules/auth/view/login_screen'), 'WALoginScreen'),
  WARegisterScreen: lazyScreen(() => import('@/modules/auth/view/register_screen'), 'WARegisterScreen'),
  ResetPasswordForm: lazyScreen(() => import('@/modules/auth/view/reset_password_form'), 'ResetPasswordForm'),
  ResetPasswordOTPForm: lazyScreen(
    () => import('@/modules/auth/view/reset_password_otp_form'),
    'ResetPasswordOTPForm',
  ),
  Home,
  TuitionPage: lazyScreen(() => import('@/modules/tuition/view/tuition_screen'), 'TuitionPage'),
  RincianTuitionPage: lazyScreen(
    () => import('@/modules/tuition/view/rincian_tuition_screen'),
    'RincianTuitionPage',
  ),
  ConfirmPaymentTuitionPage: lazyScreen(
    () => import('@/modules/tuition/view/confirm_payment_tuition_screen'),
    'ConfirmPaymentTuitionPage',
  ),
  VerificationTuitionPayment: lazyScreen(
    () => import('@/modules/tuition/view/verifikasi_payment_tuition'),
    'VerificationTuitionPayment',
  ),
  TuitionPaymentDetail: lazyScreen(
    () => import('@/modules/tuition/view/detail_payment_tuition'),
    'TuitionPaymentDetail',
  ),
  RiwayatTuitionPage: lazyScreen(
    () => import('@/modules/tuition/view/riwayat_tuition'),
    'RiwayatTuitionPage',
  ),
  BuktiTuitionPage: lazyScreen(() => import('@/modules/tuition/view/bukti_pembayaran'), 'BuktiTuitionPage'),
};

/** Starts fetching the screens every session opens right after start-up. */
export function preloadStartScreens(): void {
  void Home.preload();
}
