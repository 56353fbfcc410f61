import type { DepositModel } from '@/modules/Deposit/deposit_model';

/** The history's failure when its reply cannot be read. */
export const DEPOSITS_UNREADABLE = 'Riwayat deposit tidak dapat dimuat.';

// Plain classes compared by identity: every state emitted is new, and none is dropped as equal to the
// one before (two failed loads in a row are two DepositErrors).
export abstract class DepositState {}

export class DepositInitial extends DepositState {}

export class DepositLoading extends DepositState {}

export class DepositLoaded extends DepositState {
  constructor(readonly deposits: readonly DepositModel[]) {
    super();
  }
}

export class DepositError extends DepositState {
  /** The failure in the app's words, for the history to show beside its retry. */
  constructor(readonly message: string = DEPOSITS_UNREADABLE) {
    super();
  }
}
