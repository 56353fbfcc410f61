import { Equatable } from '@/core/bloc';

export abstract class DepositEvent extends Equatable {}

/** One page of the deposit history of the parent, or of a child (`isChild`, named by `personalId`). */
export class LoadDeposit extends DepositEvent {
  constructor(
    readonly page: number,
    readonly isChild: boolean = false,
    readonly personalId: string | null = null,
  ) {
    super();
  }

  // Only the page counts: a parent's and a child's load of page 1 are equal events.
  get props() {
    return [this.page];
  }
}
