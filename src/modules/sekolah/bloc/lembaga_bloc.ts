import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { asList, asObject, optString } from '@/core/helper/json';
import { MenuSchoolItem } from '@/modules/sekolah/model/menu_school_model';
import { SchoolServiceApi } from '@/modules/sekolah/services/school_services';

import { LembagaRequested, MenuByLembagaRequested, type LembagaEvent } from './lembaga_event';
import {
  LembagaInitial,
  LembagaLoadFailure,
  LembagaLoadInProgress,
  LembagaLoadSuccess,
  type LembagaState,
} from './lembaga_state';

/** The school list for the whole app, and the menus of the school opened last. */
export class LembagaBloc extends Bloc<LembagaEvent, LembagaState> {
  constructor(readonly schoolService: SchoolServiceApi = new SchoolServiceApi(new ApiHelper())) {
    super(new LembagaInitial());
    this.on(LembagaRequested, (event, emit) => this.onLembagaRequested(event, emit));
    this.on(MenuByLembagaRequested, (event, emit) => this.onMenuByLembagaRequested(event, emit));
  }

  async onLembagaRequested(_event: LembagaRequested, emit: Emitter<LembagaState>): Promise<void> {
    emit(new LembagaLoadInProgress());
    try {
      const schools = await this.schoolService.fetchSchools();
      emit(new LembagaLoadSuccess(schools, [], '', false));
    } catch (error) {
      emit(new LembagaLoadFailure(errorText(error)));
    }
  }

  async onMenuByLembagaRequested(event: MenuByLembagaRequested, emit: Emitter<LembagaState>): Promise<void> {
    const current = this.state;
    // Menus belong to a loaded school list; without one there is nothing to show them in.
    if (!(current instanceof LembagaLoadSuccess)) return;
    emit(current.copyWith(true));
    try {
      const data = await this.schoolService.fetchMenuSchoolsRaw(event.lembagaId);
      const menus = asList(data.menus, 'menus').map((item) =>
        MenuSchoolItem.fromJson(asObject(item, 'menu')),
      );
      const path = optString(data, 'ppdb') ?? '';
      // Built on the state read at the start, so the school list of that moment stays.
      emit(current.copyWith(false, { menus, path }));
    } catch (error) {
      console.log(errorText(error));
      emit(new LembagaLoadFailure(errorText(error)));
    }
  }
}
