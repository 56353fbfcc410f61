/*
 * Defines the states of a children load: initial, loading, then either the loaded list or an error
 * text. Each state names its data in props, which Equatable compares, so two states without data
 * are equal.
 */
import { Equatable } from '@/core/bloc';
import type { ChildrenModel } from '@/modules/childern/model/childrenModel';

export abstract class ChildrenState extends Equatable {}

export class ChildrenInitial extends ChildrenState {
  get props() {
    return [];
  }
}

export class ChildrenLoading extends ChildrenState {
  get props() {
    return [];
  }
}

export class ChildrenLoaded extends ChildrenState {
  /** In the server's order, balances filled in. */
  constructor(readonly children: readonly ChildrenModel[]) {
    super();
  }

  get props() {
    return [this.children];
  }
}

export class ChildrenError extends ChildrenState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
