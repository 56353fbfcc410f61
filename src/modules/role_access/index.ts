// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
// The access rights each role holds: the interface the back office's screens will use.
export { RoleAccessServiceApi, type RoleAccessFilters } from './services/role_access_services';
export { RoleAccessBloc } from './bloc/role_access_bloc';
export {
  GetRoleAccess,
  RoleAccessEvent,
  UpdateRoleAccess,
  type RoleAccessQuery,
} from './bloc/role_access_event';
export {
  RoleAccessEditError,
  RoleAccessEditLoading,
  RoleAccessEditSucces,
  RoleAccessError,
  RoleAccessInitial,
  RoleAccessLoading,
  RoleAccessState,
  RoleAccessSuccess,
} from './bloc/role_access_state';
