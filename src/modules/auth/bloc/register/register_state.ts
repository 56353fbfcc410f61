import { Equatable } from '@/core/bloc';

/** The states of `RegisterBloc`; a plain `RegisterState` is the initial one. */
export class RegisterState extends Equatable {
  static readonly initial = new RegisterState();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The registration request is running. */
export class RegisterLoading extends RegisterState {}

/** The account was created. */
export class RegisterSuccess extends RegisterState {
  static readonly instance = new RegisterSuccess();

  readonly message = 'Pendaftaran berhasil!';

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The registration failed; `message` is the failure's text ("Exception: ..."). */
export class RegisterError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
