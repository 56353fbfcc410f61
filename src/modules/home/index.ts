export * from './model/banner_model';
export * from './model/testimony_model';
export * from './services/home_services';
export * from './bloc/home_bloc';
export * from './bloc/home_event';
export * from './bloc/home_state';
export { HomeLanding } from './view/session_landing';
