import { Bloc, type Emitter } from '@/core/bloc';
import { sessionEnd } from '@/core/helper/sessionEnd';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { appFailureText, failureOf } from '@/core/helper/failure';
import {
  accessTokenOf,
  AuthServiceApi,
  limitRefusalOf,
  StatusFalse,
} from '@/modules/auth/services/auth_service';

import {
  LoginButtonPressed,
  LogoutEvent,
  RefreshToken,
  RequestForget,
  ResetProses,
  type LoginEvent,
} from './login_event';
import {
  LoginError,
  LoginIinitial,
  LoginLoading,
  LoginSuccess,
  RequesError,
  RequesLoading,
  RequesSuccess,
  ResetError,
  ResetLoading,
  ResetSuccess,
  type LoginState,
} from './login_state';

/**
 * Why a sign-in failed, when it was not the server refusing the e-mail and password: no reply, a
 * failing server (5xx), or a reply that does not read, in the app's words. Undefined for a refusal
 * (`status` false, or a 4xx).
 */
export function signInFailureReason(error: unknown): string | undefined {
  if (error instanceof StatusFalse) return undefined;
  const { kind, status } = failureOf(error);
  if (kind === 'refused' && (status === undefined || status < 500)) return undefined;
  return appFailureText(error);
}

/** Sign-in, token refresh, the two steps of a password reset, and logout. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(readonly authService: AuthServiceApi = new AuthServiceApi()) {
    super(new LoginIinitial());
    this.on(LoginButtonPressed, (event, emit) => this.onLoginButtonPressed(event, emit));
    this.on(RefreshToken, (event, emit) => this.onRefreshToken(event, emit));
    this.on(RequestForget, (event, emit) => this.onRequestForget(event, emit));
    this.on(ResetProses, (event, emit) => this.onResetProses(event, emit));
    this.on(LogoutEvent, (event, emit) => this.onLogoutEvent(event, emit));
  }

  async onLoginButtonPressed(event: LoginButtonPressed, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      const data = await this.authService.authLogin(event.email, event.password);
      // A failed sign-in leaves the earlier token in place.
      await credentialStorage.write('access_token', accessTokenOf(data));
      emit(new LoginSuccess());
    } catch (error) {
      emit(new LoginError(signInFailureReason(error)));
    }
  }

  async onRefreshToken(_event: RefreshToken, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      // Without a stored token the request still goes out, with an empty bearer value; the refusal
      // then leads into the catch below.
      const token = (await credentialStorage.read('access_token')) ?? '';
      const data = await this.authService.refreshToken(token);
      await credentialStorage.write('access_token', accessTokenOf(data));
      emit(new LoginSuccess());
    } catch {
      // Published before the logout starts, so listeners see loading, error, loading, success in
      // that order.
      emit(new LoginError());
      // A token that cannot be renewed is dropped: the session goes on as a guest's.
      await this.add(LogoutEvent.instance);
    }
  }

  async onRequestForget(event: RequestForget, emit: Emitter<LoginState>): Promise<void> {
    emit(new RequesLoading());
    try {
      await this.authService.requestForget(event.email, event.otp);
      emit(new RequesSuccess());
    } catch (error) {
      emit(new RequesError(limitRefusalOf(error)));
    }
  }

  async onResetProses(event: ResetProses, emit: Emitter<LoginState>): Promise<void> {
    emit(new ResetLoading());
    try {
      await this.authService.resetProses(event.email, event.otp, event.password, event.passwordConfirmation);
      emit(new ResetSuccess());
    } catch (error) {
      emit(new ResetError(limitRefusalOf(error)));
    }
  }

  async onLogoutEvent(_event: LogoutEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading());
    // Signing out is not the server ending the session: replies refused meanwhile end nothing more.
    sessionEnd.stopped();
    // `logout` makes no request, so `LoginError` here means that removing the stored token failed.
    try {
      await this.authService.logout();
      emit(new LoginSuccess());
    } catch {
      emit(new LoginError());
    }
  }
}
