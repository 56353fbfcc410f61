import { Equatable } from '@/core/bloc';

export abstract class RoleState extends Equatable {}

/** A state without fields: every one equals every other of its kind. */
abstract class PlainRoleState extends RoleState {
  get props(): unknown[] {
    return [];
  }
}

export class RoleInitial extends PlainRoleState {}

export class RoleLoading extends PlainRoleState {}

export class RoleCreateSucces extends PlainRoleState {}

export class RoleDeleteSucces extends PlainRoleState {}

/** A deletion failed; it carries no text. */
export class RoleDeleteEucces extends PlainRoleState {}

/** The role list could not be read; the text is always the same. */
export class RoleError extends PlainRoleState {
  readonly message = 'Gagal Mengambil Data';
}

/** A creation or an edit failed. */
export class RoleCreateError extends RoleState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

/** One page of roles, each as the server sent it, and the page count. */
export class RoleSuccess extends RoleState {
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

export class RoleEditSucces extends PlainRoleState {}
