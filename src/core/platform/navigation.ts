import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * Route names and their parameters. Each screen adds its entry here; records travel as params in
 * memory (linking is off, so nothing is written to the address bar or persisted).
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  UnderConstruction: undefined;
  WALoginScreen: undefined;
  WARegisterScreen: undefined;
  ResetPasswordForm: undefined;
  /** The address the reset code was sent to. */
  ResetPasswordOTPForm: { email: string };
  /** The tab shell; `initialIndex` is the tab shown first (0, 1 or 2). */
  Home: { initialIndex: number };
  TuitionPage: import('@/modules/tuition/view/tuition_screen').TuitionPageParams;
  RincianTuitionPage: import('@/modules/tuition/view/rincian_tuition_screen').RincianTuitionPageParams;
  ConfirmPaymentTuitionPage: import('@/modules/tuition/view/confirm_payment_tuition_screen').ConfirmPaymentTuitionPageParams;
  /** No PIN travels in a route: it stays in the PIN screen's memory. */
  VerificationTuitionPayment: import('@/modules/tuition/view/verifikasi_payment_tuition').VerificationTuitionPaymentParams;
  TuitionPaymentDetail: import('@/modules/tuition/view/detail_payment_tuition').TuitionPaymentDetailParams;
  RiwayatTuitionPage: import('@/modules/tuition/view/riwayat_tuition').RiwayatTuitionPageParams;
  BuktiTuitionPage: import('@/modules/tuition/view/bukti_pembayaran').BuktiTuitionPageParams;
  [screen: string]: object | undefined;
};

export type RouteName = keyof RootStackParamList & string;

export const navigatorRef = createNavigationContainerRef<RootStackParamList>();

function whenReady(action: () => void): void {
  if (navigatorRef.isReady()) action();
}

export function push<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  whenReady(() => navigatorRef.dispatch(StackActions.push(name, params)));
}

export function replace<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  whenReady(() => navigatorRef.dispatch(StackActions.replace(name, params)));
}

export function pop(count = 1): void {
  whenReady(() => {
    if (navigatorRef.canGoBack()) navigatorRef.dispatch(StackActions.pop(count));
  });
}

/** Opens `name` as the only screen of the stack (nothing to go back to). */
export function launchAsOnly<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  whenReady(() => navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
}
