/*
 * Ties the wallet's route names to their params and to the modules that draw them. The params are
 * type-only imports, so loading this table pulls in no screen through them; a screen's module is
 * imported when its arrow function is called.
 */
import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { DepositDetailParams } from './deposit_detail';
import type { DepositFormParams } from './deposit_form';
import type { SaldoDetailParams } from './saldo_detail';
import type { WebviewParams } from './webview';
import type { TransferDetailParams } from './transfer_detail';
import type { VerificationOtpTransferParams } from './verification_otp_transfer';
import type { VerificationTransferParams } from './verification_transfer';

/** The wallet's routes and their params; no PIN or OTP travels in any of them. */
export type DepositParamList = {
  SaldoDetail: SaldoDetailParams;
  DepositForm: DepositFormParams;
  Webview: WebviewParams;
  DepositDetail: DepositDetailParams;
  /**
   * Takes no params, so it is opened by name alone.
   */
  TransferForm: undefined;
  VerificationTransfer: VerificationTransferParams;
  VerificationOtpTransfer: VerificationOtpTransferParams;
  TransferDetail: TransferDetailParams;
};

/**
 * The second argument names the export to take from the module and must match it exactly. The
 * route name need not match the file: TransferForm lives in `transfer_dompira`. The
 * `ScreenTable<DepositParamList>` type ties the table to the routes declared above.
 */
export const depositScreens: ScreenTable<DepositParamList> = {
  SaldoDetail: lazyScreen(() => import('@/modules/Deposit/saldo_detail'), 'SaldoDetail'),
  DepositForm: lazyScreen(() => import('@/modules/Deposit/deposit_form'), 'DepositForm'),
  Webview: lazyScreen(() => import('@/modules/Deposit/webview'), 'Webview'),
  DepositDetail: lazyScreen(() => import('@/modules/Deposit/deposit_detail'), 'DepositDetail'),
  TransferForm: lazyScreen(() => import('@/modules/Deposit/transfer_dompira'), 'TransferForm'),
  VerificationTransfer: lazyScreen(
    () => import('@/modules/Deposit/verification_transfer'),
    'VerificationTransfer',
  ),
  VerificationOtpTransfer: lazyScreen(
    () => import('@/modules/Deposit/verification_otp_transfer'),
    'VerificationOtpTransfer',
  ),
  TransferDetail: lazyScreen(() => import('@/modules/Deposit/transfer_detail'), 'TransferDetail'),
};
