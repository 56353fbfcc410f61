import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

/** The account's screens and their params. */
export type ProfileParamList = Record<never, never>;

/** The profile tab's page, fetched when the tab first opens. */
export const WAMyProfilePage = lazyScreen(
  () => import('@/modules/profile/view/my_profile_screen'),
  'WAMyProfileScreen',
);

export const profileScreens: ScreenTable<ProfileParamList> = {};
