/*
 * Turns a `RegisterButtonPressed` into one request and reports it as `RegisterLoading`, followed
 * by either `RegisterSuccess` or `RegisterError`.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { appFailureText } from '@/core/helper/failure';
import { AuthException, AuthServiceApi, REGISTER_UNKNOWN } from '@/modules/auth/services/auth_service';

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
      // The reply's data is not used: that the call returns at all means the account was made,
      // since a refusal throws.
      await this.authService.authRegister(event);
      emit(RegisterSuccess.instance);
    } catch (error) {
      // The message alone: the word "Exception" before it is the code's, not the parent's.
      const message =
        error instanceof AuthException ? error.detail || REGISTER_UNKNOWN : appFailureText(error);
      // `||` rather than `??` matters above: the service passes on an empty refusal message as '',
      // which becomes `REGISTER_UNKNOWN` here, so the screen has a text to show.
      emit(new RegisterError(message));
    }
  }
}
