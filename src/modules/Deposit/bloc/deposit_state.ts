import type { DepositModel } from '@/modules/Deposit/deposit_model';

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

export class DepositError extends DepositState {}
