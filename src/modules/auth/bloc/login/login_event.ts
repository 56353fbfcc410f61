import { Equatable } from '@/core/bloc';

/** The events of `LoginBloc`. */
export abstract class LoginEvent extends Equatable {}

/** Sign in with the e-mail and password as typed. */
export class LoginButtonPressed extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get props() {
    return [this.email, this.password];
  }
}

/** Trade the stored token for a new one. */
export class RefreshToken extends LoginEvent {
  get props() {
    return [];
  }
}

/** First step of a password reset: the e-mail and the six-digit code the server should mail to it. */
export class RequestForget extends LoginEvent {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    super();
  }

  get props() {
    return [this.email, this.otp];
  }
}

/** Second step of a password reset: the code the user received and the new password twice. */
export class ResetProses extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly otp: string,
  ) {
    super();
  }

  get props() {
    return [this.email, this.otp, this.password, this.passwordConfirmation];
  }
}

/** End the session on this phone. */
export class LogoutEvent extends LoginEvent {
  static readonly instance = new LogoutEvent();

  get props() {
    return [];
  }
}
