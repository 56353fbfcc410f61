import { Equatable } from '@/core/bloc';
import type { Profile } from '@/modules/profile/model/profile_model';

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {
  get props() {
    return [];
  }
}

/** A profile read is running. */
export class ProfileLoading extends ProfileState {
  get props() {
    return [];
  }
}

export class ProfileSuccess extends ProfileState {
  constructor(readonly profile: Profile) {
    super();
  }

  // Profile is a plain record: two reads give two different profiles, and both are shown.
  get props() {
    return [this.profile];
  }
}

/** "Gagal Mengambil Data" when the read failed, "Failed to update profile" when the update did. */
export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

/** An update is running. */
export class ProfileEditLoading extends ProfileState {
  get props() {
    return [];
  }
}

/** The update was accepted; a fresh read follows. */
export class ProfileEditSuccess extends ProfileState {
  get props() {
    return [];
  }
}
