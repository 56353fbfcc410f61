import { Equatable } from '@/core/bloc';

export abstract class ChildrenEvent extends Equatable {}

/** Loads the children and their balances again. */
export class LoadChildren extends ChildrenEvent {
  get props() {
    return [];
  }
}
