export * from './model/childrenModel';
export * from './services/children_services';
export * from './bloc/children_bloc';
export * from './bloc/children_event';
export * from './bloc/children_state';
