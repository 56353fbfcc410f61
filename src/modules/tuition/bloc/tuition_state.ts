import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { MoneyOutcomeKind } from '@/core/helper/moneyRequest';
import { CardModel } from '@/modules/balence';
import type { HistoryTuition } from '@/modules/tuition/model/history_tuition_model';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';

export abstract class TuitionState extends Equatable {}

const { Plain, Failure } = stateShapes(TuitionState);

export class TuitionInitial extends Plain {}

export class TuitionError extends Failure {}

/**
 * How one payment ended, named by the `paymentId` of its PayTuition: paid, refused by the server (nothing
 * taken), or unknown (no reply: the money may have been taken); with its text unless it was paid.
 */
export class PaymentOutcome extends Equatable {
  constructor(
    readonly paymentId: number,
    readonly kind: MoneyOutcomeKind,
    readonly error?: string,
  ) {
    super();
  }

  get isError(): boolean {
    return this.kind !== 'done';
  }

  get props() {
    return [this.paymentId, this.kind, this.error];
  }
}

export interface TuitionSuccessFields {
  tuitionChildren?: readonly TuitionChild[];
  tuitionModels?: readonly TuitionModel[];
  tuitionDetails?: TuitionDetail[];
  tuitionHistory?: readonly HistoryTuition[];
  activeCard?: readonly CardModel[];
  error?: string;
  isError?: boolean;
  saldo?: number;
  totalTagihan?: number;
  payment?: PaymentOutcome;
  historyRequest?: number;
}

/**
 * Everything the fee screens have loaded so far, with one loading flag for all requests. Each request
 * replaces only its own fields; a field once set is never cleared by a copy.
 */
export class TuitionSuccess extends TuitionState implements TuitionSuccessFields {
  /** The dashboard's children with their fee summaries. */
  readonly tuitionChildren?: readonly TuitionChild[];
  /** One child's fee bills. */
  readonly tuitionModels?: readonly TuitionModel[];
  /** One bill's lines: the very list the bill-details screen edits in place. */
  readonly tuitionDetails?: TuitionDetail[];
  /** The history page last fetched. */
  readonly tuitionHistory?: readonly HistoryTuition[];
  /** The parent's active cards, found by the last successful payment. */
  readonly activeCard?: readonly CardModel[];
  /** The failure of the last payment or history request. */
  readonly error?: string;
  readonly isError?: boolean;
  /** The parent's wallet total, whole rupiah. */
  readonly saldo?: number;
  /** The total remaining of the child of the last fee-bill read. */
  readonly totalTagihan?: number;
  /** How the last payment to finish ended, named by its PayTuition's id. */
  readonly payment?: PaymentOutcome;
  /** The `requestId` of the last history request to finish, its rows or its failure. */
  readonly historyRequest?: number;
  /** A request of some handler is under way. */
  readonly isLoading: boolean;

  constructor(fields: TuitionSuccessFields & { isLoading: boolean }) {
    super();
    this.tuitionChildren = fields.tuitionChildren;
    this.tuitionModels = fields.tuitionModels;
    this.tuitionDetails = fields.tuitionDetails;
    this.tuitionHistory = fields.tuitionHistory;
    this.activeCard = fields.activeCard;
    this.error = fields.error;
    this.isError = fields.isError;
    this.saldo = fields.saldo;
    this.totalTagihan = fields.totalTagihan;
    this.payment = fields.payment;
    this.historyRequest = fields.historyRequest;
    this.isLoading = fields.isLoading;
  }

  /** A copy with `isLoading` and the given fields; a field given as undefined keeps its value. */
  copyWith(isLoading: boolean, fields: TuitionSuccessFields = {}): TuitionSuccess {
    return new TuitionSuccess({
      tuitionChildren: fields.tuitionChildren ?? this.tuitionChildren,
      tuitionModels: fields.tuitionModels ?? this.tuitionModels,
      tuitionDetails: fields.tuitionDetails ?? this.tuitionDetails,
      tuitionHistory: fields.tuitionHistory ?? this.tuitionHistory,
      activeCard: fields.activeCard ?? this.activeCard,
      error: fields.error ?? this.error,
      isError: fields.isError ?? this.isError,
      saldo: fields.saldo ?? this.saldo,
      totalTagihan: fields.totalTagihan ?? this.totalTagihan,
      payment: fields.payment ?? this.payment,
      historyRequest: fields.historyRequest ?? this.historyRequest,
      isLoading,
    });
  }

  /** The outcome of the payment with this id, once it has finished; undefined before. */
  outcomeOf(paymentId: number): PaymentOutcome | undefined {
    return this.payment?.paymentId === paymentId ? this.payment : undefined;
  }

  /**
   * `error` and `isError` do not count. Without `activeCard` a new blank card stands in, which equals
   * no other: two states without cards are never equal, so an identical copy still reaches the screens.
   * `payment` and `historyRequest` count, so a payment's outcome and a history page's end always do.
   */
  get props() {
    return [
      this.tuitionChildren ?? [],
      this.tuitionModels ?? [],
      this.tuitionDetails ?? [],
      this.isLoading,
      this.saldo ?? 0,
      this.totalTagihan ?? 0,
      this.tuitionHistory ?? [],
      this.activeCard ?? CardModel.blank(),
      this.payment,
      this.historyRequest,
    ];
  }
}
