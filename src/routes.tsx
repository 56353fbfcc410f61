import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/platform/lazyScreen';
import type { RouteName } from '@/core/platform/navigation';
import { authScreens, type AuthParamList } from '@/modules/auth/routes';
import { balanceScreens, type BalanceParamList } from '@/modules/balence/routes';
import { cardScreens, type CardParamList } from '@/modules/card/routes';
import { childrenScreens, type ChildrenParamList } from '@/modules/childern/routes';
import { depositScreens, type DepositParamList } from '@/modules/Deposit/routes';
import { newsScreens, type NewsParamList } from '@/modules/news/routes';
import { profileScreens, type ProfileParamList } from '@/modules/profile/routes';
import { sekolahScreens, type SekolahParamList } from '@/modules/sekolah/routes';
import { tuitionScreens, type TuitionParamList } from '@/modules/tuition/routes';
import { youtubeScreens, type YoutubeParamList } from '@/modules/youtube/routes';
import { SplashScreen } from '@/splash_screen';

/** The start-up's and core's own screens. */
type AppParamList = {
  SplashScreen: undefined;
  UnderConstruction: undefined;
  /** The tab shell; `initialIndex` is the tab shown first (0, 1 or 2). */
  Home: { initialIndex: number };
};

/** The tab shell follows the splash at every start: the start-up fetches it at once (`preload`). */
const Home = lazyScreen(() => import('@/tab_shell'), 'Home');

/**
 * Every route of the app's one stack with its params: each module's list, composed. A module with
 * screens adds its routes.ts here, in the type and in `routes` below.
 */
export type AllParamList = AppParamList &
  AuthParamList &
  TuitionParamList &
  NewsParamList &
  YoutubeParamList &
  SekolahParamList &
  CardParamList &
  BalanceParamList &
  DepositParamList &
  ProfileParamList &
  ChildrenParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}

const appScreens: Record<keyof AppParamList, ComponentType<any>> = {
  SplashScreen,
  UnderConstruction: lazyScreen(() => import('@/core/component/UnderConstruction'), 'UnderConstruction'),
  Home,
};

/**
 * Every screen of the stack, by route name. Screens other than the splash are loaded when they first
 * open: each module writes its own as lazyScreen(() => import('<its file>'), '<its export>').
 */
export const routes: Record<RouteName, ComponentType<any>> = {
  ...appScreens,
  ...authScreens,
  ...tuitionScreens,
  ...depositScreens,
  ...newsScreens,
  ...youtubeScreens,
  ...sekolahScreens,
  ...cardScreens,
  ...balanceScreens,
  ...profileScreens,
  ...childrenScreens,
};

/** Starts fetching the screens every session opens right after start-up. */
export function preloadStartScreens(): void {
  void Home.preload();
}
