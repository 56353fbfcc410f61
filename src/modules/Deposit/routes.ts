import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { SaldoDetailParams } from './saldo_detail';

/** The wallet's routes and their params. */
export type DepositParamList = {
  SaldoDetail: SaldoDetailParams;
};

export const depositScreens: ScreenTable<DepositParamList> = {
  SaldoDetail: lazyScreen(() => import('@/modules/Deposit/saldo_detail'), 'SaldoDetail'),
};
