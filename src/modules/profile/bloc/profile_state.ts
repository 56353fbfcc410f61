import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { Profile } from '@/modules/profile/model/profile_model';

export abstract class ProfileState extends Equatable {}

const { Plain, Failure } = stateShapes(ProfileState);

export class ProfileInitial extends Plain {}

/** A profile read is running. */
export class ProfileLoading extends Plain {}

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
export class ProfileError extends Failure {}

/** An update is running. */
export class ProfileEditLoading extends Plain {}

/** The update was accepted; a fresh read follows. */
export class ProfileEditSuccess extends Plain {}
