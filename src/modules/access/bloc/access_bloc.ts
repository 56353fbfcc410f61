/*
 * Turns events about access rights into calls on the access service and publishes how each call
 * goes as states. Every handler gives emitRequest the same parts: a loading state, the request,
 * and one builder each for the answer and the failure text. A change that succeeds adds a
 * GetAccess to this same bloc, so its own success state is followed by the states of a fresh list
 * read. No rows are kept between events; a list lives only in the state that carries it.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { emitRequest } from '@/core/bloc/request';
import { BACK_OFFICE_PAGES } from '@/core/helper/adminReply';
import { readPage } from '@/core/helper/envelope';
import { ApiHelper } from '@/core/helper/apiHelper';
import { AccessServiceApi } from '@/modules/access/services/access_services';

import { CreateAccess, DeleteAccess, EditAccess, GetAccess, type AccessEvent } from './access_event';
import {
  AccessCreateError,
  AccessCreateSucces,
  AccessDeleteError,
  AccessDeleteSucces,
  AccessEditSucces,
  AccessError,
  AccessInitial,
  AccessLoading,
  AccessSuccess,
  type AccessState,
} from './access_state';

/** The catalogue of access rights: the paged list and its changes. */
export class AccessBloc extends Bloc<AccessEvent, AccessState> {
  constructor(readonly accessService: AccessServiceApi = new AccessServiceApi(new ApiHelper())) {
    super(new AccessInitial());
    this.on(GetAccess, (event, emit) => this.onGetAccess(event, emit));
    this.on(CreateAccess, (event, emit) => this.onCreateAccess(event, emit));
    this.on(DeleteAccess, (event, emit) => this.onDeleteAccess(event, emit));
    this.on(EditAccess, (event, emit) => this.onEditAccess(event, emit));
  }

  async onGetAccess(event: GetAccess, emit: Emitter<AccessState>): Promise<void> {
    // Only a missing page becomes 1; the filters go on as they came, undefined included.
    await emitRequest(
      emit,
      new AccessLoading(),
      () =>
        this.accessService.getAccessServices({
          guardName: event.guardName,
          name: event.name,
          page: event.page ?? 1,
          status: event.status,
        }),
      (answer) => {
        const { items: data, lastPage } = readPage(answer, BACK_OFFICE_PAGES);
        return new AccessSuccess(data, lastPage);
      },
      (text) => new AccessError(text),
    );
  }

  // A change that went through is followed by the first page of the whole list; a failed one is not.
  async onCreateAccess(event: CreateAccess, emit: Emitter<AccessState>): Promise<void> {
    const done = await emitRequest(
      emit,
      new AccessLoading(),
      () => this.accessService.createAccessServices(event),
      () => new AccessCreateSucces(),
      (text) => new AccessCreateError(text),
    );
    // The new GetAccess carries no filters, so a filtered list on screen gives way to the
    // unfiltered one. Awaiting it keeps this event open until that read has ended.
    if (done) await this.add(new GetAccess());
  }

  async onDeleteAccess(event: DeleteAccess, emit: Emitter<AccessState>): Promise<void> {
    const done = await emitRequest(
      emit,
      new AccessLoading(),
      () => this.accessService.deleteAccessServices(event.id),
      () => new AccessDeleteSucces(),
      (text) => new AccessDeleteError(text),
    );
    if (done) await this.add(new GetAccess());
  }

  async onEditAccess(event: EditAccess, emit: Emitter<AccessState>): Promise<void> {
    // A failed edit publishes AccessCreateError, so a listener cannot tell it from a failed
    // creation by the state's type.
    const done = await emitRequest(
      emit,
      new AccessLoading(),
      () => this.accessService.editAccessServices(event),
      () => new AccessEditSucces(),
      (text) => new AccessCreateError(text),
    );
    if (done) await this.add(new GetAccess());
  }
}
