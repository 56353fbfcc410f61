// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
// The catalogue of access rights: the interface the back office's screens will use.
export { AccessServiceApi, type AccessFilters, type AccessValues } from './services/access_services';
export { AccessBloc } from './bloc/access_bloc';
export {
  AccessEvent,
  CreateAccess,
  DeleteAccess,
  EditAccess,
  GetAccess,
  type AccessListQuery,
} from './bloc/access_event';
export {
  AccessCreateError,
  AccessCreateSucces,
  AccessDeleteError,
  AccessDeleteSucces,
  AccessEditSucces,
  AccessError,
  AccessInitial,
  AccessLoading,
  AccessState,
  AccessSuccess,
} from './bloc/access_state';
