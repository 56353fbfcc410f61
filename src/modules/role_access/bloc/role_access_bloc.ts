/*
 * Reads a role's access rights page by page and assigns a further right to a role, reporting both
 * as states. The two requests have separate loading and error states, so a listener can tell a
 * failed assignment from a list that could not be read. Both handlers pass their event whole to
 * the service, whose parameters match the event's fields by name.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { emitRequest } from '@/core/bloc/request';
import { BACK_OFFICE_PAGES } from '@/core/helper/adminReply';
import { readPage } from '@/core/helper/envelope';
import { ApiHelper } from '@/core/helper/apiHelper';
import { RoleAccessServiceApi } from '@/modules/role_access/services/role_access_services';

import { GetRoleAccess, UpdateRoleAccess, type RoleAccessEvent } from './role_access_event';
import {
  RoleAccessEditError,
  RoleAccessEditLoading,
  RoleAccessEditSucces,
  RoleAccessError,
  RoleAccessInitial,
  RoleAccessLoading,
  RoleAccessSuccess,
  type RoleAccessState,
} from './role_access_state';

/** The access rights of a role: the paged list and the assignment of another right. */
export class RoleAccessBloc extends Bloc<RoleAccessEvent, RoleAccessState> {
  constructor(readonly roleAccessService: RoleAccessServiceApi = new RoleAccessServiceApi(new ApiHelper())) {
    super(new RoleAccessInitial());
    this.on(GetRoleAccess, (event, emit) => this.onGetRoleAccess(event, emit));
    this.on(UpdateRoleAccess, (event, emit) => this.onUpdateRoleAccess(event, emit));
  }

  /**
   * The page is required in the event, so it goes out as given, with no default of 1 here.
   */
  async onGetRoleAccess(event: GetRoleAccess, emit: Emitter<RoleAccessState>): Promise<void> {
    await emitRequest(
      emit,
      new RoleAccessLoading(),
      () => this.roleAccessService.getRoleAccessServices(event),
      (answer) => {
        const { items: data, lastPage } = readPage(answer, BACK_OFFICE_PAGES);
        return new RoleAccessSuccess(data, lastPage);
      },
      (text) => new RoleAccessError(text),
    );
  }

  // Nothing is reloaded after an assignment: the success state names the right given.
  async onUpdateRoleAccess(event: UpdateRoleAccess, emit: Emitter<RoleAccessState>): Promise<void> {
    // The service resolves with nothing, so the id in the success state is taken from the event. A
    // listener that shows the list must add its own `GetRoleAccess` to see the new right.
    await emitRequest(
      emit,
      new RoleAccessEditLoading(),
      () => this.roleAccessService.updateRoleAccessServices(event),
      () => new RoleAccessEditSucces(event.accessId),
      (text) => new RoleAccessEditError(text),
    );
  }
}
