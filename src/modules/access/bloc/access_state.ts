import { Equatable } from '@/core/bloc';

export abstract class AccessState extends Equatable {}

/** A state without fields: every one equals every other of its kind. */
abstract class PlainAccessState extends AccessState {
  get props(): unknown[] {
    return [];
  }
}

abstract class AccessFailure extends AccessState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class AccessInitial extends PlainAccessState {}

export class AccessLoading extends PlainAccessState {}

export class AccessError extends AccessFailure {}

/** One page of access rights, each as the server sent it, and the page count. */
export class AccessSuccess extends AccessState {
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

export class AccessCreateSucces extends PlainAccessState {}

export class AccessDeleteSucces extends PlainAccessState {}

/** A creation or an edit failed. */
export class AccessCreateError extends AccessFailure {}

export class AccessEditSucces extends PlainAccessState {}

export class AccessDeleteError extends AccessFailure {}
