/*
 * States of the children list: initial at construction, then loading for each load, followed by
 * the loaded list or an error.
 */
import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { ChildrenModel } from '@/modules/childern/model/childrenModel';

export abstract class ChildrenState extends Equatable {}

const { Plain, Failure } = stateShapes(ChildrenState);

export class ChildrenInitial extends Plain {}

export class ChildrenLoading extends Plain {}

export class ChildrenLoaded extends ChildrenState {
  /** In the server's order, balances filled in. */
  constructor(readonly children: readonly ChildrenModel[]) {
    super();
  }

  /**
   * Equality rests on the list alone; the bloc fills the balances before it builds this state.
   */
  get props() {
    return [this.children];
  }
}

export class ChildrenError extends Failure {}
