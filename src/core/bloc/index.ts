export { Bloc, type Emitter } from './bloc';
export { Equatable, deepEqual } from './equatable';
export {
  BlocProvider,
  MultiBlocProvider,
  blocProvider,
  useBloc,
  type AnyBloc,
  type BlocProviderSpec,
  type BlocType,
} from './providers';
export { useBlocListener, useBlocState, useCreateBloc } from './hooks';
