/*
 * Answers the two settings events by running a service call through emitRequest, which emits a
 * loading state and then either the success or the failure state. A change has its own loading,
 * success and failure states, and then adds a read event to the same machine, so one update
 * normally yields four states.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { emitRequest } from '@/core/bloc/request';
import { ApiHelper } from '@/core/helper/apiHelper';
import { asObject } from '@/core/helper/json';
import { SettingServiceApi } from '@/modules/setting/services/setting_services';

import { GetSetting, UpdateSetting, type SettingEvent } from './setting_event';
import {
  SettingEditError,
  SettingEditLoading,
  SettingEditSucces,
  SettingError,
  SettingInitial,
  SettingLoading,
  SettingSuccess,
  type SettingState,
} from './setting_state';

/** The server's settings: their read and their change. */
export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  constructor(readonly settingService: SettingServiceApi = new SettingServiceApi(new ApiHelper())) {
    super(new SettingInitial());
    this.on(GetSetting, (event, emit) => this.onGetSetting(event, emit));
    this.on(UpdateSetting, (event, emit) => this.onUpdateSetting(event, emit));
  }

  async onGetSetting(_event: GetSetting, emit: Emitter<SettingState>): Promise<void> {
    // The object check runs while the success state is built, and its failure also ends in
    // SettingError: a `data` of [] gives "Gagal Mengambil Data data is not an object".
    await emitRequest(
      emit,
      new SettingLoading(),
      () => this.settingService.getSettingServices(),
      (answer) => new SettingSuccess(asObject(answer, 'data')),
      (text) => {
        console.log(text);
        return new SettingError(`Gagal Mengambil Data ${text}`);
      },
    );
  }

  // Every change, accepted or not, is followed by a fresh read of the settings.
  async onUpdateSetting(event: UpdateSetting, emit: Emitter<SettingState>): Promise<void> {
    await emitRequest(
      emit,
      new SettingEditLoading(),
      () => this.settingService.updateSettingServices(event.data),
      () => new SettingEditSucces(),
      (text) => new SettingEditError(text),
    );
    // This is reached after a refusal too, since emitRequest turns the failure into a state
    // instead of throwing. Awaiting it keeps the update pending until the read has emitted its
    // states.
    await this.add(new GetSetting());
  }
}
