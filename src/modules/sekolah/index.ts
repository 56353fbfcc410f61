// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { LembagaModel } from './model/school_model';
export { LembagaBloc } from './bloc/lembaga_bloc';
export { LembagaRequested, type LembagaEvent } from './bloc/lembaga_event';
export {
  LembagaLoadFailure,
  LembagaLoadInProgress,
  LembagaLoadSuccess,
  type LembagaState,
} from './bloc/lembaga_state';
