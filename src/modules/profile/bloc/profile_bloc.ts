/*
 * Turns profile events into sequences of states, using the stored token for each service call. A
 * read fetches the profile, saves the first role's name and the user's name as preferences, and
 * only then emits the result. An accepted update adds a read to the same bloc, so its success
 * state is soon followed by the read's states.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { asList, asObject, reqString } from '@/core/helper/json';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { preferences } from '@/core/platform/preferences';
import { Profile } from '@/modules/profile/model/profile_model';
import { ProfileServiceApi } from '@/modules/profile/services/profile_services';

import { GetProfile, UpdateProfile, type ProfileEvent } from './profile_event';
import {
  ProfileEditLoading,
  ProfileEditSuccess,
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileSuccess,
  type ProfileState,
} from './profile_state';

export const READ_FAILED = 'Gagal Mengambil Data';
export const UPDATE_FAILED = 'Failed to update profile';

/** The signed-in user's profile, app-wide: its read and the editor's updates. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(readonly profileService: ProfileServiceApi = new ProfileServiceApi(new ApiHelper())) {
    super(new ProfileInitial());
    this.on(GetProfile, (event, emit) => this.onGetProfile(event, emit));
    this.on(UpdateProfile, (event, emit) => this.onUpdateProfile(event, emit));
  }

  async onGetProfile(_event: GetProfile, emit: Emitter<ProfileState>): Promise<void> {
    // A storage failure here ends the handler without a state, before the loading one.
    const token = await credentialStorage.read('access_token');
    try {
      emit(new ProfileLoading());
      const data = await this.profileService.getProfile(token ?? '');
      // An empty list has no element 0, and asObject then throws into the catch below before
      // anything is stored.
      const firstRole = asObject(asList(data.roles, 'roles')[0], 'roles[0]');
      // The writes are not undone: if the name turns out invalid, the new role stays stored.
      await preferences.setString('role', reqString(firstRole, 'name'));
      await preferences.setString('name', reqString(data, 'name'));
      // Emitted last, so a listener reacting to this state finds both preferences already written.
      emit(new ProfileSuccess(Profile.fromJson(data)));
    } catch {
      emit(new ProfileError(READ_FAILED));
    }
  }

  async onUpdateProfile(event: UpdateProfile, emit: Emitter<ProfileState>): Promise<void> {
    emit(new ProfileEditLoading());
    try {
      // Inside the try, unlike in the read, so a storage failure here ends in the update error.
      const token = await credentialStorage.read('access_token');
      await this.profileService.updateProfile(token ?? '', {
        name: event.name,
        phone: event.phone,
        jk: event.jk,
        lahirTmpt: event.lahirTmpt,
        lahirTgl: event.lahirTgl,
        berkebutuhan: event.berkebutuhan,
        kps: event.kps,
        kpsNo: event.kpsNo,
        isChild: event.isChild,
        childId: event.childId,
      });
      emit(new ProfileEditSuccess());
    } catch {
      emit(new ProfileError(UPDATE_FAILED));
      // Without this return, a refused update would go on to a read whose states replace the
      // error.
      return;
    }
    // The stored profile as the server now has it; the read reports its own failure.
    await this.add(new GetProfile());
  }
}
