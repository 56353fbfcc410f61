// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { LoginBloc } from './bloc/login/login_bloc';
export { LogoutEvent, RefreshToken, type LoginEvent } from './bloc/login/login_event';
export {
  LoginError,
  LoginLoading,
  LoginSuccess,
  RequesError,
  RequesLoading,
  type LoginState,
} from './bloc/login/login_state';
export { RegisterBloc } from './bloc/register/register_bloc';
export { rememberChangedPassword } from './services/remembered_sign_in';
