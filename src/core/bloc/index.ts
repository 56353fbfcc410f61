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
export { useRecord, type RecordRead } from './record';
export { ServiceProvider, useService, type ServiceType } from './service';
