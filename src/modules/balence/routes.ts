/*
 * Maps the route name BalanceDetail to its screen, whose module is named in a dynamic import, and
 * ties the route to that screen's params type.
 */
import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { BalanceDetailParams } from './view/balance_detail';

/** The balance screens' routes and their params. */
export type BalanceParamList = {
  BalanceDetail: BalanceDetailParams;
};

export const balanceScreens: ScreenTable<BalanceParamList> = {
  BalanceDetail: lazyScreen(() => import('@/modules/balence/view/balance_detail'), 'BalanceDetail'),
};
