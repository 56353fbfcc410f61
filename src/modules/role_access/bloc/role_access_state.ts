import { Equatable } from '@/core/bloc';

export abstract class RoleAccessState extends Equatable {}

/** A state without fields: every one equals every other of its kind. */
abstract class PlainRoleAccessState extends RoleAccessState {
  get props(): unknown[] {
    return [];
  }
}

abstract class RoleAccessFailure extends RoleAccessState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class RoleAccessInitial extends PlainRoleAccessState {}

export class RoleAccessLoading extends PlainRoleAccessState {}

export class RoleAccessError extends RoleAccessFailure {}

/** One page of the role's access rights, each as the server sent it, and the page count. */
export class RoleAccessSuccess extends RoleAccessState {
  constructor(
    readonly data: unknown[],
    readonly lastPage: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.data, this.lastPage];
  }
}

/** The access right `accessId` was given to the role. */
export class RoleAccessEditSucces extends RoleAccessState {
  constructor(readonly accessId: string) {
    super();
  }

  get props(): unknown[] {
    return [this.accessId];
  }
}

export class RoleAccessEditLoading extends PlainRoleAccessState {}

export class RoleAccessEditError extends RoleAccessFailure {}
