/*
 * States of the card bloc: markers without data, a success pairing the list with its selected
 * card, and a failure. Equality rests on `props`, so the bloc can drop a repeat of the current
 * state.
 */
import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { CardModel } from '@/modules/balence';

export abstract class CardState extends Equatable {}

const { Plain, Failure } = stateShapes(CardState);

export class CardInitial extends Plain {}

export class CardLoading extends Plain {}

/** Passed between CardLoading and CardSuksess when a card is chosen. */
export class CardSelected extends Plain {}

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

export class CardError extends Failure {}
