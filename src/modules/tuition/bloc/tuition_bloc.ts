import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { readPage } from '@/core/helper/envelope';
import { errorText, ReplyError } from '@/core/helper/failure';
import { asList, asObject, reqInt } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import {
  outcomeOfFailure,
  paymentIntents,
  shownFailureText,
  type PaymentIntents,
} from '@/core/helper/moneyRequest';
import { SaldoName, totalSaldoOf } from '@/modules/balence';
import { type CardModel, CardServices, readCardList } from '@/modules/balence';
import { HistoryTuition } from '@/modules/tuition/model/history_tuition_model';
import { TuitionModel } from '@/modules/tuition/model/tuition_model';
import {
  FEE_READ_TEXTS,
  PAYMENT_UNEXPECTED,
  TuitionServiceApi,
} from '@/modules/tuition/services/tuition_services';

import {
  FetchTuitionDetails,
  FetchTuitionHistory,
  FetchTuitions,
  LoadSaldo,
  LoadTuitions,
  PayTuition,
  type TuitionEvent,
} from './tuition_event';
import {
  PaymentOutcome,
  TuitionError,
  TuitionInitial,
  TuitionSuccess,
  type TuitionState,
  type TuitionSuccessFields,
} from './tuition_state';

const FETCH_FAILED = 'Gagal mengambil data: ';
/** The payment's failure when the parent has no card with status "Active"; nothing is sent. */
export const NO_ACTIVE_CARD = 'Tidak ada kartu aktif untuk pembayaran.';
/** The wallet read answered without the wallet's total. */
export const NO_WALLET_TOTAL = 'Saldo total tidak ada dalam jawaban server.';

/**
 * The wallet total that a payment is weighed against. A reply without a "total" balance is a failed read:
 * taken as Rp0 it would tell the parent the wallet is short when nothing is known of it.
 */
function requiredTotal(list: unknown): number {
  const entries = asList(list, 'data');
  const named = (item: unknown) =>
    typeof item === 'object' && item !== null && (item as { name?: unknown }).name === SaldoName.total;
  if (!entries.some(named)) throw new ReplyError(NO_WALLET_TOTAL);
  return totalSaldoOf(entries);
}

/**
 * The one machine behind every fee screen. Handlers run side by side; each copy is taken of the state
 * current when it is emitted, so fields that another handler set meanwhile survive.
 */
export class TuitionBloc extends Bloc<TuitionEvent, TuitionState> {
  /** The last TuitionSuccess published: what a copy is taken of when an error has replaced it meanwhile. */
  private lastSuccess: TuitionSuccess | undefined;
  private readonly startedPayments = new Set<number>();

  constructor(
    readonly tuitionService: TuitionServiceApi = new TuitionServiceApi(),
    readonly cardServices: CardServices = new CardServices(new ApiHelper()),
    /** The app's open payment intents, whose keys outlive this machine's events. */
    readonly intents: PaymentIntents = paymentIntents,
  ) {
    super(new TuitionInitial());
    this.subscribe((state) => {
      if (state instanceof TuitionSuccess) this.lastSuccess = state;
    });
    this.on(LoadTuitions, (event, emit) => this.onLoadTuitions(event, emit));
    this.on(FetchTuitions, (event, emit) => this.onFetchTuitions(event, emit));
    this.on(FetchTuitionDetails, (event, emit) => this.onFetchTuitionDetails(event, emit));
    this.on(LoadSaldo, (event, emit) => this.onLoadSaldo(event, emit));
    this.on(PayTuition, (event, emit) => this.onPayTuition(event, emit));
    this.on(FetchTuitionHistory, (event, emit) => this.onFetchTuitionHistory(event, emit));
  }

  /** A copy of the state current now (or of the last success, when an error has taken its place). */
  private copy(isLoading: boolean, fields: TuitionSuccessFields = {}): TuitionSuccess {
    const base = this.state instanceof TuitionSuccess ? this.state : this.lastSuccess;
    return base ? base.copyWith(isLoading, fields) : new TuitionSuccess({ ...fields, isLoading });
  }

  /** The handler's result: a copy in the success branch, a state with only these fields otherwise. */
  private result(inSuccess: boolean, fields: TuitionSuccessFields): TuitionSuccess {
    return inSuccess ? this.copy(false, fields) : new TuitionSuccess({ ...fields, isLoading: false });
  }

  async onLoadTuitions(_event: LoadTuitions, emit: Emitter<TuitionState>): Promise<void> {
    const inSuccess = this.state instanceof TuitionSuccess;
    emit(inSuccess ? this.copy(true) : new TuitionInitial());
    try {
      const tuitionChildren = await this.tuitionService.getBalances();
      console.log(`Tuition children ${logText(tuitionChildren)}`);
      emit(this.result(inSuccess, { tuitionChildren }));
    } catch (error) {
      emit(new TuitionError(errorText(error)));
    }
  }

  /** A read beside the others: loading on the current success, then the fields it read, or its failure. */
  private async read(emit: Emitter<TuitionState>, load: () => Promise<TuitionSuccessFields>): Promise<void> {
    const inSuccess = this.state instanceof TuitionSuccess;
    if (inSuccess) emit(this.copy(true));
    try {
      const fields = await load();
      emit(this.result(inSuccess, fields));
    } catch (error) {
      emit(new TuitionError(FETCH_FAILED + errorText(error)));
    }
  }

  onFetchTuitions(event: FetchTuitions, emit: Emitter<TuitionState>): Promise<void> {
    return this.read(emit, async () => {
      const data = asObject(await this.tuitionService.getTuitionsChild(event.personalId), 'data');
      const tuitionModels = asList(data.data, 'data.data').map((bill) =>
        TuitionModel.fromJson(asObject(bill, 'tuition')),
      );
      return { tuitionModels, totalTagihan: reqInt(data, 'total_sisa_tagihan') };
    });
  }

  onFetchTuitionDetails(event: FetchTuitionDetails, emit: Emitter<TuitionState>): Promise<void> {
    return this.read(emit, async () => ({
      tuitionDetails: await this.tuitionService.getTuitionsDetailChild(event.tuitionId, event.personalId),
    }));
  }

  onLoadSaldo(_event: LoadSaldo, emit: Emitter<TuitionState>): Promise<void> {
    return this.read(emit, async () => ({ saldo: requiredTotal(await this.tuitionService.getSaldo()) }));
  }

  /**
   * One payment request per event, never repeated: a money request is not retried, and an event added
   * again is ignored. The request carries the key of its intent (child, bill, lines and amounts), which a
   * new event for the same intent reuses until a payment of it is known to be done. The outcome carries
   * the event's `paymentId`: paid, refused, or unknown when no reply came.
   */
  async onPayTuition(event: PayTuition, emit: Emitter<TuitionState>): Promise<void> {
    if (this.startedPayments.has(event.paymentId)) return;
    this.startedPayments.add(event.paymentId);
    const inSuccess = this.state instanceof TuitionSuccess;
    if (inSuccess) emit(this.copy(true));
    const failed = (kind: PaymentOutcome['kind'], error: unknown) => {
      // The paying card's read in the fee reads' words, never the HTTP client's ("Network Error").
      const text = shownFailureText(error, FEE_READ_TEXTS, PAYMENT_UNEXPECTED);
      const payment = new PaymentOutcome(event.paymentId, kind, text);
      emit(this.result(inSuccess, { isError: true, error: text, payment }));
    };
    let activeCard: CardModel[];
    try {
      activeCard = readCardList(await this.cardServices.getCards(), (card) => card.status === 'Active');
      if (!activeCard[0]) throw new ReplyError(NO_ACTIVE_CARD);
    } catch (error) {
      // Nothing was sent: whatever went wrong, no money moved.
      return failed('refused', error);
    }
    const intent = {
      personalId: event.personalId,
      tuitionId: event.tuitionId,
      total: event.total,
      amounts: event.amounts,
    };
    try {
      await this.tuitionService.bayarTuition({
        personalId: event.personalId,
        tuitionId: event.tuitionId,
        cardId: activeCard[0].id,
        total: event.total,
        amounts: event.amounts,
        pin: event.pin,
        idempotencyKey: this.intents.keyFor(intent),
      });
    } catch (error) {
      return failed(outcomeOfFailure(error), error);
    }
    this.intents.done(intent);
    const payment = new PaymentOutcome(event.paymentId, 'done');
    emit(this.result(inSuccess, { activeCard, isError: false, payment }));
  }

  async onFetchTuitionHistory(event: FetchTuitionHistory, emit: Emitter<TuitionState>): Promise<void> {
    const inSuccess = this.state instanceof TuitionSuccess;
    if (inSuccess) emit(this.copy(true));
    try {
      const { items } = readPage(await this.tuitionService.getHistory(event.personalId, event.page));
      const tuitionHistory = items.map((row) => HistoryTuition.fromJson(asObject(row, 'history')));
      emit(this.result(inSuccess, { isError: false, tuitionHistory, historyRequest: event.requestId }));
    } catch (error) {
      const text = errorText(error);
      emit(this.result(inSuccess, { isError: true, error: text, historyRequest: event.requestId }));
    }
  }
}
