import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { appFailureText, errorText, ReplyError } from '@/core/helper/failure';
import { readTexts } from '@/core/helper/readTexts';
import { CardServices, readCardList } from '@/modules/balence';

import { CardEvent, FetchCards, SelectCard } from './card_event';
import { CardError, CardInitial, CardLoading, CardSelected, CardSuksess, type CardState } from './card_state';

/** Shown when the server has no card for the parent or child. */
export const NO_CARDS = 'Belum ada kartu.';
/** Shown when the card reply cannot be read. */
export const CARDS_UNREADABLE = 'Data kartu tidak dapat dimuat.';
const CARD_READ_TEXTS = readTexts(CARDS_UNREADABLE);

/**
 * The app-wide card list: the last fetch wins, whether it was the parent's cards or a child's, so every
 * reader sees the cards of whoever asked last.
 */
export class CardBloc extends Bloc<CardEvent, CardState> {
  constructor(readonly cardServices: CardServices = new CardServices(new ApiHelper())) {
    super(new CardInitial());
    this.on(FetchCards, (event, emit) => this.onFetchCards(event, emit));
    this.on(SelectCard, (event, emit) => this.onSelectCard(event, emit));
  }

  async onFetchCards(event: FetchCards, emit: Emitter<CardState>): Promise<void> {
    emit(new CardLoading());
    try {
      const raw = await this.cardServices.getCards({
        isChild: event.isChild ?? false,
        personalId: event.personalId ?? '',
      });
      const cards = readCardList(raw);
      if (cards.length === 0) throw new ReplyError(NO_CARDS);
      const selected = cards.find((card) => card.isActive) ?? cards[0];
      emit(new CardSuksess(selected, cards));
    } catch (error) {
      console.log(`Fetch cards failed: ${errorText(error)}`);
      // The screens show the text: in the app's words, never the client's or the parser's.
      emit(new CardError(appFailureText(error, CARD_READ_TEXTS)));
    }
  }

  onSelectCard(event: SelectCard, emit: Emitter<CardState>): void {
    emit(new CardLoading());
    emit(new CardSelected());
    emit(new CardSuksess(event.card, event.cards));
  }
}
