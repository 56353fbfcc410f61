import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';

export abstract class RoleAccessState extends Equatable {}

const { Plain, Failure, Page } = stateShapes(RoleAccessState);

export class RoleAccessInitial extends Plain {}

export class RoleAccessLoading extends Plain {}

export class RoleAccessError extends Failure {}

/** One page of the role's access rights, each as the server sent it, and the page count. */
export class RoleAccessSuccess extends Page {}

/** The access right `accessId` was given to the role. */
export class RoleAccessEditSucces extends RoleAccessState {
  constructor(readonly accessId: string) {
    super();
  }

  get props(): unknown[] {
    return [this.accessId];
  }
}

export class RoleAccessEditLoading extends Plain {}

export class RoleAccessEditError extends Failure {}
