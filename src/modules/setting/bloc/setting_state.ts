import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';

export abstract class SettingState extends Equatable {}

const { Plain, Failure } = stateShapes(SettingState);

export class SettingInitial extends Plain {}

export class SettingLoading extends Plain {}

/** "Gagal Mengambil Data " followed by the failure's text. */
export class SettingError extends Failure {}

/** The settings object as the server sent it. */
export class SettingSuccess extends SettingState {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }

  get props(): unknown[] {
    return [this.data];
  }
}

export class SettingEditSucces extends Plain {}

export class SettingEditLoading extends Plain {}

export class SettingEditError extends Failure {}
