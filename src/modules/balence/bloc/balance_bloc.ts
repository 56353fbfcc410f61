import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { appFailureText, ReplyError } from '@/core/helper/failure';
import { TransactionServices } from '@/modules/balence/services/transaction_services';
import { CardServices } from '@/modules/balence/services/card_services';
import { readCardList } from '@/modules/balence/model/card_model';

import { BalanceEvent, GetBalance, LoadBalance } from './balance_event';
import { BalanceError, BalanceLoaded, BalanceLoading, type BalanceState } from './balance_state';

/** The parent has cards, none of them active: there is no balance to show. */
export const NO_ACTIVE_CARD = 'Tidak ada kartu aktif.';

/**
 * The one holder of the parent's current balances and of one page of a card's history. Every page comes
 * with its card's balances, so after the card list has paged another card, the dashboard's total shows
 * that card's balances.
 */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(
    readonly cardServices: CardServices = new CardServices(new ApiHelper()),
    readonly transactionServices: TransactionServices = new TransactionServices(new ApiHelper()),
  ) {
    super(new BalanceLoading());
    this.on(GetBalance, (event, emit) => this.onGetBalance(event, emit));
    this.on(LoadBalance, (event, emit) => this.onLoadBalance(event, emit));
  }

  async onGetBalance(event: GetBalance, emit: Emitter<BalanceState>): Promise<void> {
    if (event.showLoading) emit(new BalanceLoading());
    try {
      // Without the full loading state the previous rows stay on screen, marked as being refreshed.
      if (this.state instanceof BalanceLoaded) emit(this.state.copyWith());
      const result = await this.transactionServices.fetchTransactions(event.cardId ?? '', false, {
        cardId: event.cardId,
        pageId: event.page,
      });
      const transactions =
        event.page >= 2 ? [...event.transactions, ...result.Trasactions] : result.Trasactions;
      emit(new BalanceLoaded(transactions, result.saldos, false, event.cardId, event.page));
    } catch (error) {
      emit(new BalanceError(appFailureText(error)));
    }
  }

  async onLoadBalance(_event: LoadBalance, emit: Emitter<BalanceState>): Promise<void> {
    try {
      if (this.state instanceof BalanceLoaded) emit(this.state.copyWith());
      const cards = readCardList(await this.cardServices.getCards());
      const active = cards.find((card) => card.isActive);
      if (!active) throw new ReplyError(NO_ACTIVE_CARD);
      const result = await this.transactionServices.fetchTransactions(active.id, false);
      emit(new BalanceLoaded(result.Trasactions, result.saldos, false, active.id, 1));
    } catch (error) {
      emit(new BalanceError(appFailureText(error)));
    }
  }
}
