// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
// Screens stay out: they load with their routes.
export { DEPOSIT_PAID, DepositModel } from './deposit_model';
export { PaymentMethodModel } from './payment_method_model';
export { DepositTransferSimpleModel, PersonalSimpleModel } from './deposit_transfer_simple_model';
export {
  DepositService,
  paymentPageOf,
  CHILD_DEPOSIT_SERVER_ERROR,
  CHILD_DEPOSIT_UNEXPECTED,
  DEPOSIT_NOT_STORED,
  DEPOSIT_STORED,
  DEPOSIT_UNKNOWN,
  PAYMENT_PAGE_UNAVAILABLE,
  TRANSFER_UNKNOWN,
  TRANSFER_UNKNOWN_ERROR,
  type DepositStoreOutcome,
  type DepositStoreRequest,
} from './services/deposit_service';
export { DepositBloc } from './bloc/deposit_bloc';
export { LoadDeposit, type DepositEvent } from './bloc/deposit_event';
export {
  DepositError,
  DepositInitial,
  DepositLoaded,
  DepositLoading,
  DepositState,
} from './bloc/deposit_state';
