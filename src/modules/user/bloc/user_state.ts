import { Equatable } from '@/core/bloc';

export abstract class UserState extends Equatable {}

/** A state without fields: every one equals every other of its kind. */
abstract class PlainUserState extends UserState {
  get props(): unknown[] {
    return [];
  }
}

/** A failure: its text is the failure's text form ("Exception: ..." for a refused request). */
abstract class UserFailure extends UserState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class UserInitial extends PlainUserState {}

export class UserLoading extends PlainUserState {}

export class UserError extends UserFailure {}

/** One page of accounts, each as the server sent it, and the page count. */
export class UserSuccess extends UserState {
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

export class UserCreateSuccess extends PlainUserState {}

export class UserCreateError extends UserFailure {}

export class UserEditSuccess extends PlainUserState {}

export class UserEditError extends UserFailure {}

export class UserDeleteSuccess extends PlainUserState {}

export class UserDeleteError extends UserFailure {}
