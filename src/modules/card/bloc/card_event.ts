import { Equatable } from '@/core/bloc';
import type { CardModel } from '@/modules/balence';

export abstract class CardEvent extends Equatable {}

/** Reads the parent's cards, or a child's with `isChild` and the child's `personalId`. */
export class FetchCards extends CardEvent {
  constructor(
    /** Every sender passes 1; only the first page is read. */
    readonly page: number,
    readonly isChild?: boolean,
    readonly personalId?: string,
  ) {
    super();
  }

  get props() {
    return [this.page, this.isChild];
  }
}

/** Shows `card` out of the list it was chosen from; nothing is requested. */
export class SelectCard extends CardEvent {
  constructor(
    readonly card: CardModel,
    readonly cards: readonly CardModel[],
  ) {
    super();
  }

  get props() {
    return [];
  }
}
