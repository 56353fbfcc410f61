import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

export type HomeParamList = {
  /** The tab shell; `initialIndex` is the tab shown first (0, 1 or 2). */
  Home: { initialIndex: number };
};

/** The tab shell follows the splash at every start: the start-up fetches it at once (`preload`). */
export const Home = lazyScreen(() => import('@/modules/home/view/home'), 'Home');

export const homeScreens: ScreenTable<HomeParamList> = { Home };
