/*
 * Turns the user events into calls of `UsersServiceApi` and their outcomes into states for the
 * screens. Each handler gives `emitRequest` a loading state, the request, and one function each
 * for the answer and the failure text. The three changes then add a `GetUser`, so their success or
 * error state is not the last one: the states of the reload follow it.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { emitRequest } from '@/core/bloc/request';
import { BACK_OFFICE_PAGES } from '@/core/helper/adminReply';
import { readPage } from '@/core/helper/envelope';
import { ApiHelper } from '@/core/helper/apiHelper';
import { UsersServiceApi } from '@/modules/user/services/users_services';

import { CreateUser, DeleteUser, EditUser, GetUser, type UserEvent } from './user_event';
import {
  UserCreateError,
  UserCreateSuccess,
  UserDeleteError,
  UserDeleteSuccess,
  UserEditError,
  UserEditSuccess,
  UserError,
  UserInitial,
  UserLoading,
  UserSuccess,
  type UserState,
} from './user_state';

/** The back office's user accounts: the paged list and its changes. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(readonly usersService: UsersServiceApi = new UsersServiceApi(new ApiHelper())) {
    super(new UserInitial());
    this.on(GetUser, (event, emit) => this.onGetUser(event, emit));
    this.on(DeleteUser, (event, emit) => this.onDeleteUser(event, emit));
    // EditUser extends CreateUser: its own handler is found first.
    this.on(CreateUser, (event, emit) => this.onCreateUser(event, emit));
    this.on(EditUser, (event, emit) => this.onEditUser(event, emit));
  }

  async onGetUser(event: GetUser, emit: Emitter<UserState>): Promise<void> {
    // The event's page is optional but the service needs a number, so an absent page is sent as 1,
    // the same value `GetUser.props` uses for it.
    await emitRequest(
      emit,
      new UserLoading(),
      () =>
        this.usersService.getUsersServices({
          name: event.name,
          page: event.page ?? 1,
          phone: event.phone,
          email: event.email,
          status: event.status,
        }),
      (answer) => {
        const { items: data, lastPage } = readPage(answer, BACK_OFFICE_PAGES);
        return new UserSuccess(data, lastPage);
      },
      (text) => new UserError(text),
    );
  }

  // Every change, accepted or not, is followed by the first page of the whole list.
  async onDeleteUser(event: DeleteUser, emit: Emitter<UserState>): Promise<void> {
    await emitRequest(
      emit,
      new UserLoading(),
      () => this.usersService.deleteUserServices(event.id),
      () => new UserDeleteSuccess(),
      (text) => new UserDeleteError(text),
    );
    // Without arguments the filters and page in use are dropped: a delete made on page 3 of a name
    // search ends on page 1 of the unfiltered list. The reload is awaited, so this handler ends
    // after it.
    await this.add(new GetUser());
  }

  async onCreateUser(event: CreateUser, emit: Emitter<UserState>): Promise<void> {
    // The event is itself the `UserValues` the service takes; the service picks the named fields
    // for the body.
    await emitRequest(
      emit,
      new UserLoading(),
      () => this.usersService.createUser(event),
      () => new UserCreateSuccess(),
      (text) => new UserCreateError(text),
    );
    await this.add(new GetUser());
  }

  async onEditUser(event: EditUser, emit: Emitter<UserState>): Promise<void> {
    // The whole event goes along, since the service takes `userId` off it for the path and sends
    // the rest as the body.
    await emitRequest(
      emit,
      new UserLoading(),
      () => this.usersService.editUser(event),
      () => new UserEditSuccess(),
      (text) => {
        console.log(`ERROR CreateUser: ${text}`);
        return new UserEditError(text);
      },
    );
    await this.add(new GetUser());
  }
}
