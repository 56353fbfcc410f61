import { Equatable } from '@/core/bloc';
import type { CardModel } from '@/modules/balence';

export abstract class CardState extends Equatable {}

export class CardInitial extends CardState {
  get props() {
    return [];
  }
}

export class CardLoading extends CardState {
  get props() {
    return [];
  }
}

/** Passed between CardLoading and CardSuksess when a card is chosen. */
export class CardSelected extends CardState {
  get props() {
    return [];
  }
}

export class CardSuksess extends CardState {
  constructor(
    readonly selected: CardModel,
    readonly cards: readonly CardModel[],
  ) {
    super();
  }

  get props() {
    return [this.cards, this.selected];
  }
}

export class CardError extends CardState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
