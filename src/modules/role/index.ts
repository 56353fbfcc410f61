// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
// The back office's roles: the interface its screens will use.
export { RoleServiceApi, type RoleFilters, type RoleValues } from './services/role_services';
export { RoleBloc } from './bloc/role_bloc';
export { CreateRole, DeleteRole, EditRole, GetRole, RoleEvent, type RoleListQuery } from './bloc/role_event';
export {
  RoleCreateError,
  RoleCreateSucces,
  RoleDeleteEucces,
  RoleDeleteSucces,
  RoleEditSucces,
  RoleError,
  RoleInitial,
  RoleLoading,
  RoleState,
  RoleSuccess,
} from './bloc/role_state';
