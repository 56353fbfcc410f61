/*
 * Turns role events into service calls and the states that report them. Each handler hands
 * `emitRequest` a loading state, the call, and the states for success and failure. Creating,
 * deleting and editing then queue a fresh `GetRole` when they succeed, so a listener sees the
 * change's success state followed by those of the reload.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { emitRequest } from '@/core/bloc/request';
import { BACK_OFFICE_PAGES } from '@/core/helper/adminReply';
import { readPage } from '@/core/helper/envelope';
import { ApiHelper } from '@/core/helper/apiHelper';
import { RoleServiceApi } from '@/modules/role/services/role_services';

import { CreateRole, DeleteRole, EditRole, GetRole, type RoleEvent } from './role_event';
import {
  RoleCreateError,
  RoleCreateSucces,
  RoleDeleteEucces,
  RoleDeleteSucces,
  RoleEditSucces,
  RoleError,
  RoleInitial,
  RoleLoading,
  RoleSuccess,
  type RoleState,
} from './role_state';

/** The back office's roles: the paged list and its changes. */
export class RoleBloc extends Bloc<RoleEvent, RoleState> {
  /**
   * A caller can pass its own service, for example in a test; otherwise the bloc builds one with
   * its own `ApiHelper`.
   */
  constructor(readonly roleService: RoleServiceApi = new RoleServiceApi(new ApiHelper())) {
    super(new RoleInitial());
    this.on(GetRole, (event, emit) => this.onGetRole(event, emit));
    this.on(CreateRole, (event, emit) => this.onCreateRole(event, emit));
    this.on(DeleteRole, (event, emit) => this.onDeleteRole(event, emit));
    this.on(EditRole, (event, emit) => this.onEditRole(event, emit));
  }

  /**
   * A `GetRole` without a page asks for page 1, as `new GetRole()` does.
   */
  async onGetRole(event: GetRole, emit: Emitter<RoleState>): Promise<void> {
    await emitRequest(
      emit,
      new RoleLoading(),
      () =>
        this.roleService.getRoleServices({
          desc: event.desc,
          name: event.name,
          page: event.page ?? 1,
          status: event.status,
        }),
      (answer) => {
        const { items: data, lastPage } = readPage(answer, BACK_OFFICE_PAGES);
        return new RoleSuccess(data, lastPage);
      },
      () => new RoleError(),
    );
  }

  // A change that went through is followed by the first page of the whole list; a failed one is not.
  async onCreateRole(event: CreateRole, emit: Emitter<RoleState>): Promise<void> {
    const done = await emitRequest(
      emit,
      new RoleLoading(),
      () => this.roleService.createRoleServices(event),
      () => new RoleCreateSucces(),
      (text) => new RoleCreateError(text),
    );
    // The reload carries no filters: from page 3 of a list filtered by name, a creation leads back
    // to the unfiltered page 1. Awaiting it keeps this handler running until the reload is
    // through.
    if (done) await this.add(new GetRole());
  }

  async onDeleteRole(event: DeleteRole, emit: Emitter<RoleState>): Promise<void> {
    // The failure callback ignores the text it could take, since `RoleDeleteEucces` has no field
    // for it.
    const done = await emitRequest(
      emit,
      new RoleLoading(),
      () => this.roleService.deleteRoleServices(event.id),
      () => new RoleDeleteSucces(),
      () => new RoleDeleteEucces(),
    );
    if (done) await this.add(new GetRole());
  }

  async onEditRole(event: EditRole, emit: Emitter<RoleState>): Promise<void> {
    // A failed edit emits the same `RoleCreateError` as a failed creation, so a listener cannot
    // tell the two apart by the state's class.
    const done = await emitRequest(
      emit,
      new RoleLoading(),
      () => this.roleService.editRoleServices(event),
      () => new RoleEditSucces(),
      (text) => new RoleCreateError(text),
    );
    if (done) await this.add(new GetRole());
  }
}
