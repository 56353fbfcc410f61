export * from './model/profile_model';
export * from './services/profile_services';
export * from './bloc/profile_bloc';
export * from './bloc/profile_event';
export * from './bloc/profile_state';
