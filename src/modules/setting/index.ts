// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
// The server's settings: the interface the back office's screens will use.
export { SettingServiceApi } from './services/setting_services';
export { SettingBloc } from './bloc/setting_bloc';
export { GetSetting, SettingEvent, UpdateSetting } from './bloc/setting_event';
export {
  SettingEditError,
  SettingEditLoading,
  SettingEditSucces,
  SettingError,
  SettingInitial,
  SettingLoading,
  SettingState,
  SettingSuccess,
} from './bloc/setting_state';
