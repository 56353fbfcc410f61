/*
 * Ties each account route name to the params it takes and to the loader of its screen. The view
 * imports at the top are type-only and vanish when compiled, so listing a screen here pulls in
 * none of its code; the view modules are reached only through the dynamic imports.
 */
import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { DetailProfileParams } from './view/detail_profile_screen';
import type { EditProfileParams } from './view/edit_profile_screen';
import type { ImageCropperParams } from './view/image_cropper_screen';

/** The account's screens and their params. */
export type ProfileParamList = {
  DetailProfileScreen: DetailProfileParams;
  DetailChildrenScreen: DetailProfileParams;
  WAEditProfileScreen: EditProfileParams;
  /**
   * No params: the screen is opened by name alone, as in push('ChangePassword').
   */
  ChangePassword: undefined;
  ImageCropperScreen: ImageCropperParams;
};

/** The profile tab's page, fetched when the tab first opens. */
export const WAMyProfilePage = lazyScreen(
  () => import('@/modules/profile/view/my_profile_screen'),
  'WAMyProfileScreen',
);

/**
 * The two detail routes share one module and differ only in the name given after the import.
 */
export const profileScreens: ScreenTable<ProfileParamList> = {
  DetailProfileScreen: lazyScreen(
    () => import('@/modules/profile/view/detail_profile_screen'),
    'DetailProfileScreen',
  ),
  DetailChildrenScreen: lazyScreen(
    () => import('@/modules/profile/view/detail_profile_screen'),
    'DetailChildrenScreen',
  ),
  WAEditProfileScreen: lazyScreen(
    () => import('@/modules/profile/view/edit_profile_screen'),
    'WAEditProfileScreen',
  ),
  ChangePassword: lazyScreen(() => import('@/modules/profile/view/change_password'), 'ChangePassword'),
  ImageCropperScreen: lazyScreen(
    () => import('@/modules/profile/view/image_cropper_screen'),
    'ImageCropperScreen',
  ),
};
