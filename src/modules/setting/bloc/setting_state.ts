import { Equatable } from '@/core/bloc';

export abstract class SettingState extends Equatable {}

/** A state without fields: every one equals every other of its kind. */
abstract class PlainSettingState extends SettingState {
  get props(): unknown[] {
    return [];
  }
}

abstract class SettingFailure extends SettingState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

export class SettingInitial extends PlainSettingState {}

export class SettingLoading extends PlainSettingState {}

/** "Gagal Mengambil Data " followed by the failure's text. */
export class SettingError extends SettingFailure {}

/** The settings object as the server sent it. */
export class SettingSuccess extends SettingState {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }

  get props(): unknown[] {
    return [this.data];
  }
}

export class SettingEditSucces extends PlainSettingState {}

export class SettingEditLoading extends PlainSettingState {}

export class SettingEditError extends SettingFailure {}
