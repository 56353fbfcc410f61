import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { DepositDetailParams } from './deposit_detail';
import type { DepositFormParams } from './deposit_form';
import type { SaldoDetailParams } from './saldo_detail';
import type { WebviewParams } from './webview';

/** The wallet's routes and their params. */
export type DepositParamList = {
  SaldoDetail: SaldoDetailParams;
  DepositForm: DepositFormParams;
  Webview: WebviewParams;
  DepositDetail: DepositDetailParams;
};

export const depositScreens: ScreenTable<DepositParamList> = {
  SaldoDetail: lazyScreen(() => import('@/modules/Deposit/saldo_detail'), 'SaldoDetail'),
  DepositForm: lazyScreen(() => import('@/modules/Deposit/deposit_form'), 'DepositForm'),
  Webview: lazyScreen(() => import('@/modules/Deposit/webview'), 'Webview'),
  DepositDetail: lazyScreen(() => import('@/modules/Deposit/deposit_detail'), 'DepositDetail'),
};
