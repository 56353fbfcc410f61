// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { UserServiceApi } from './services/user_services';
// The back office's user accounts: the interface its screens will use.
export { UsersServiceApi, type UserFilters, type UserValues } from './services/users_services';
export { UserBloc } from './bloc/user_bloc';
export { CreateUser, DeleteUser, EditUser, GetUser, UserEvent, type UserListQuery } from './bloc/user_event';
export {
  UserCreateError,
  UserCreateSuccess,
  UserDeleteError,
  UserDeleteSuccess,
  UserEditError,
  UserEditSuccess,
  UserError,
  UserInitial,
  UserLoading,
  UserState,
  UserSuccess,
} from './bloc/user_state';
