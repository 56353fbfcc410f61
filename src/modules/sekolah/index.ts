export * from './model/menu_school_model';
export * from './model/school_model';
export * from './services/school_services';
export * from './bloc/lembaga_bloc';
export * from './bloc/lembaga_event';
export * from './bloc/lembaga_state';
