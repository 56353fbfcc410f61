import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { Saldo } from '@/modules/balence/model/saldo_model';
import type { TransactionModel } from '@/modules/balence/model/transaction_model';

export abstract class BalanceState extends Equatable {}

const { Plain, Failure } = stateShapes(BalanceState);

/** The initial state and the full loading state. */
export class BalanceLoading extends Plain {}

export class BalanceLoaded extends BalanceState {
  constructor(
    readonly transactions: readonly TransactionModel[],
    readonly saldos: readonly Saldo[],
    /** A newer read is under way; the lists shown are the previous ones. */
    readonly isLoading: boolean = false,
    /**
     * The card and page the rows are of. The state is shared by every screen, so a card's history takes
     * only the pages it asked for of its own card.
     */
    readonly cardId?: string,
    readonly page?: number,
  ) {
    super();
  }

  /** The same lists, marked as being refreshed. */
  copyWith(): BalanceLoaded {
    return new BalanceLoaded(this.transactions, this.saldos, true, this.cardId, this.page);
  }

  get props() {
    return [this.transactions, this.saldos, this.isLoading, this.cardId, this.page];
  }
}

export class BalanceError extends Failure {}
