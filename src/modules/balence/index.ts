// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export {
  Saldo,
  SaldoName,
  saldoText,
  totalSaldoOf,
  walletTotal,
  type KnownSaldoName,
} from './model/saldo_model';
export { TransactionServices } from './services/transaction_services';
export type { BalanceRecapModel } from './model/balance_recap_model';
export { BalanceBloc } from './bloc/balance_bloc';
export { GetBalance, LoadBalance, type BalanceEvent } from './bloc/balance_event';
export { BalanceError, BalanceLoaded, BalanceLoading, type BalanceState } from './bloc/balance_state';
export type { TransactionModel } from './model/transaction_model';
export { transactionTime } from './view/transaction_time';
export { CardModel, readCardList, type CardMap } from './model/card_model';
export { CardServices } from './services/card_services';
