export * from './model/card_model';
export * from './services/card_services';
export * from './bloc/card_bloc';
export * from './bloc/card_event';
export * from './bloc/card_state';
