/*
 * Ties the fee routes to their params and to screens loaded through dynamic imports. The params
 * come in as type-only imports, which are erased, so naming them here loads no screen code. The
 * table is typed by TuitionParamList, and one of its entries is the separately exported
 * paymentResultScreen.
 */
import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { BuktiTuitionPageParams } from './view/bukti_pembayaran';
import type { ConfirmPaymentTuitionPageParams } from './view/confirm_payment_tuition_screen';
import type { TuitionPaymentDetailParams } from './view/detail_payment_tuition';
import type { RincianTuitionPageParams } from './view/rincian_tuition_screen';
import type { RiwayatTuitionPageParams } from './view/riwayat_tuition';
import type { TuitionPageParams } from './view/tuition_screen';
import type { VerificationTuitionPaymentParams } from './view/verifikasi_payment_tuition';

/** The fee screens' routes and their params. */
export type TuitionParamList = {
  TuitionPage: TuitionPageParams;
  RincianTuitionPage: RincianTuitionPageParams;
  ConfirmPaymentTuitionPage: ConfirmPaymentTuitionPageParams;
  /** No PIN travels in a route: it stays in the PIN screen's memory. */
  VerificationTuitionPayment: VerificationTuitionPaymentParams;
  TuitionPaymentDetail: TuitionPaymentDetailParams;
  RiwayatTuitionPage: RiwayatTuitionPageParams;
  BuktiTuitionPage: BuktiTuitionPageParams;
};

/** The payment's result page, which the PIN screen fetches ahead of the outcome. */
export const paymentResultScreen = lazyScreen(
  () => import('@/modules/tuition/view/detail_payment_tuition'),
  'TuitionPaymentDetail',
);

/**
 * The import paths are literals because a bundler finds the modules from them; a path computed at
 * run time could not be resolved ahead. In each entry the route name and lazyScreen's second
 * argument are the same text. TuitionPaymentDetail reuses paymentResultScreen, so a fetch ahead
 * and the route work on one object.
 */
export const tuitionScreens: ScreenTable<TuitionParamList> = {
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
  TuitionPaymentDetail: paymentResultScreen,
  RiwayatTuitionPage: lazyScreen(
    () => import('@/modules/tuition/view/riwayat_tuition'),
    'RiwayatTuitionPage',
  ),
  BuktiTuitionPage: lazyScreen(() => import('@/modules/tuition/view/bukti_pembayaran'), 'BuktiTuitionPage'),
};
