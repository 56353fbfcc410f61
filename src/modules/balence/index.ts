export * from './model/balance_recap_model';
export * from './model/saldo_model';
export * from './model/transaction_model';
export * from './services/transaction_services';
export * from './bloc/balance_bloc';
export * from './bloc/balance_event';
export * from './bloc/balance_state';
