/*
 * Handles the registration event by passing it whole to `AuthServiceApi.authRegister`, publishing
 * loading first and then success or an error with its text. The reply's data is not kept, and no
 * token is stored, so a new account still has to sign in.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/helper/failure';
import { AuthException, AuthServiceApi } from '@/modules/auth/services/auth_service';

import { RegisterButtonPressed, type RegisterEvent } from './register_event';
import { RegisterError, RegisterLoading, RegisterState, RegisterSuccess } from './register_state';

/** Registration of a new account. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(readonly authService: AuthServiceApi = new AuthServiceApi()) {
    super(RegisterState.initial);
    this.on(RegisterButtonPressed, (event, emit) => this.onRegisterButtonPressed(event, emit));
  }

  async onRegisterButtonPressed(event: RegisterButtonPressed, emit: Emitter<RegisterState>): Promise<void> {
    emit(new RegisterLoading());
    try {
      await this.authService.authRegister(event);
      emit(RegisterSuccess.instance);
    } catch (error) {
      // `toString()` keeps the "Exception: " prefix that `message` alone would lack.
      emit(new RegisterError(error instanceof AuthException ? error.toString() : errorText(error)));
    }
  }
}
