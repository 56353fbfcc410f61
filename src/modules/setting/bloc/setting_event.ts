import { Equatable } from '@/core/bloc';

export abstract class SettingEvent extends Equatable {}

/** Loads the server's settings. */
export class GetSetting extends SettingEvent {
  get props(): unknown[] {
    return [];
  }
}

/** Changes the settings named in `data`, sent to the server as it is. */
export class UpdateSetting extends SettingEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }

  get props(): unknown[] {
    return [this.data];
  }
}
