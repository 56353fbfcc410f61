import { Equatable } from '@/core/bloc';
import type { TransactionModel } from '@/modules/balence/model/transaction_model';

interface BalanceEventFields {
  /** 1-based page of the history to read. */
  page: number;
  /** Every sender passes false; no handler reads it. */
  isChild?: boolean;
  /** The card whose history is wanted. */
  cardId?: string;
  /** Rows already held, to which a page of 2 or more is appended. */
  transactions?: readonly TransactionModel[];
  /** Show the full loading state before the request. */
  showLoading?: boolean;
}

export abstract class BalanceEvent extends Equatable {
  readonly page: number;
  readonly isChild: boolean;
  readonly cardId: string | undefined;
  readonly transactions: readonly TransactionModel[];
  readonly showLoading: boolean;

  constructor({ page, isChild = false, cardId, transactions = [], showLoading = false }: BalanceEventFields) {
    super();
    this.page = page;
    this.isChild = isChild;
    this.cardId = cardId;
    this.transactions = transactions;
    this.showLoading = showLoading;
  }

  get props() {
    return [this.page, this.cardId, this.transactions, this.showLoading, this.isChild];
  }
}

/** One page of a card's history (the card list, on each new card and on scrolling to the end). */
export class GetBalance extends BalanceEvent {}

/** The balances and first page of the parent's first active card, whatever card id it carries. */
export class LoadBalance extends BalanceEvent {}
