export * from './services/auth_service';
export * from './bloc/login/login_bloc';
export * from './bloc/login/login_event';
export * from './bloc/login/login_state';
export * from './bloc/register/register_bloc';
export * from './bloc/register/register_event';
export * from './bloc/register/register_state';
