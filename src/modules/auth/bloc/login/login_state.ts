import { Equatable } from '@/core/bloc';

/**
 * The states of `LoginBloc`. A failure has no text (but a reset step refused for too many tries), and
 * `LoginSuccess` ends a sign-in, a refresh and a logout alike, so a screen must know which event it sent.
 */
export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginIinitial extends LoginState {}
/** A sign-in, a token refresh or a logout finished. */
export class LoginSuccess extends LoginState {}
/**
 * A sign-in, a token refresh or a logout failed. `reason` says why when the server did not refuse
 * (no connection, a time-out, a failing server, a reply that does not read): what was typed is then
 * worth keeping. A refusal has none.
 */
export class LoginError extends LoginState {
  constructor(readonly reason?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reason];
  }
}
/** A sign-in, a token refresh or a logout is running. */
export class LoginLoading extends LoginState {}

/**
 * A reset step the server refused because the account's tries are used up (a 429): `limit` is the
 * server's own message, which says when to try again; any other failure carries none.
 */
abstract class ResetStepError extends LoginState {
  constructor(readonly limit?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.limit];
  }
}

/** The second step of a password reset. */
export class ResetLoading extends LoginState {}
export class ResetSuccess extends LoginState {}
export class ResetError extends ResetStepError {}

/** The first step of a password reset (the code request). */
export class RequesLoading extends LoginState {}
export class RequesSuccess extends LoginState {}
export class RequesError extends ResetStepError {}
