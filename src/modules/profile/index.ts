// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { Profile } from './model/profile_model';
export { childProfile } from './model/child_profile';
export { ProfileServiceApi } from './services/profile_services';
export { ProfileBloc } from './bloc/profile_bloc';
export { GetProfile, type ProfileEvent } from './bloc/profile_event';
export { ProfileSuccess, type ProfileState } from './bloc/profile_state';
export { WAMyProfilePage } from './routes';
