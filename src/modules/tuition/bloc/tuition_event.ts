import { Equatable } from '@/core/bloc';
import type { LineAmounts } from '@/modules/tuition/services/tuition_services';

export abstract class TuitionEvent extends Equatable {}

/** All children with their fee summaries (the dashboard). */
export class LoadTuitions extends TuitionEvent {
  get props() {
    return [];
  }
}

/** One child's fee bills. */
export class FetchTuitions extends TuitionEvent {
  constructor(readonly personalId: string) {
    super();
  }

  get props() {
    return [this.personalId];
  }
}

/** One bill's lines. */
export class FetchTuitionDetails extends TuitionEvent {
  constructor(
    readonly personalId: string,
    /** The bill's TuitionModel id. */
    readonly tuitionId: string,
  ) {
    super();
  }

  get props() {
    return [this.personalId, this.tuitionId];
  }
}

/** The parent's wallet total. */
export class LoadSaldo extends TuitionEvent {
  get props() {
    return [];
  }
}

let lastPaymentId = 0;

/**
 * Pays ticked lines of one bill with the card PIN. Each event is one payment: it carries its own
 * `paymentId`, which the state names when this payment's outcome is known, so the PIN screen can tell
 * its own answer from the states other fee requests produce meanwhile. The same event added twice is
 * paid once.
 */
export class PayTuition extends TuitionEvent {
  readonly paymentId: number = ++lastPaymentId;

  constructor(
    readonly personalId: string,
    readonly tuitionId: string,
    /** Whole rupiah. */
    readonly total: number,
    /** Each paid line's id with the amount paid on it, whole rupiah, in the lines' order. */
    readonly amounts: LineAmounts,
    /** Six digits. */
    readonly pin: string,
  ) {
    super();
  }

  get props() {
    return [this.personalId, this.tuitionId, this.total, this.amounts, this.pin];
  }
}

let lastHistoryRequest = 0;

/**
 * One page (from 1) of a child's fee-payment history. Each event is one request, named by its own
 * `requestId` in the state it ends with, so the history screen knows its own page's failure from a
 * failure flag another request left behind.
 */
export class FetchTuitionHistory extends TuitionEvent {
  readonly requestId: number = ++lastHistoryRequest;

  constructor(
    readonly personalId: string,
    readonly page: number,
  ) {
    super();
  }

  get props() {
    return [this.personalId, this.page];
  }
}
