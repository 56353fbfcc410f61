import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { appFailureText, errorText } from '@/core/helper/failure';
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
  /** Counts the menu requests; only the reply to the latest one is shown. */
  private latestMenuRequest = 0;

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
      emit(new LembagaLoadFailure(appFailureText(error)));
    }
  }

  async onMenuByLembagaRequested(event: MenuByLembagaRequested, emit: Emitter<LembagaState>): Promise<void> {
    const current = this.state;
    // Menus belong to a loaded school list; without one there is nothing to show them in.
    if (!(current instanceof LembagaLoadSuccess)) return;
    const request = ++this.latestMenuRequest;
    const lembagaId = event.lembagaId;
    // Another school's menus and admission card go at once, so they never show under this school.
    emit(
      current.isFor(lembagaId)
        ? current.copyWith(true, { menuError: '' })
        : current.copyWith(true, { lembagaId, menus: [], path: '', menuError: '' }),
    );
    try {
      const data = await this.schoolService.fetchMenuSchoolsRaw(lembagaId);
      const menus = asList(data.menus, 'menus').map((item) =>
        MenuSchoolItem.fromJson(asObject(item, 'menu')),
      );
      const path = optString(data, 'ppdb') ?? '';
      this.settleMenus(request, emit, { lembagaId, menus, path, menuError: '' });
    } catch (error) {
      console.log(errorText(error));
      // The failure stays with this school: the school list, and the dashboard's grid, stand.
      this.settleMenus(request, emit, { lembagaId, menus: [], path: '', menuError: appFailureText(error) });
    }
  }

  /**
   * Shows the outcome of menu request `request` on the list as it is now, unless a later request has
   * been made since: a reply that is no longer the one waited for never replaces what is shown.
   */
  private settleMenus(
    request: number,
    emit: Emitter<LembagaState>,
    change: { lembagaId: string; menus: MenuSchoolItem[]; path: string; menuError: string },
  ): void {
    const now = this.state;
    if (request !== this.latestMenuRequest || !(now instanceof LembagaLoadSuccess)) return;
    emit(now.copyWith(false, change));
  }
}
