import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { YoutubeDetailParams } from './view/youtube_detail';

/** The video player's route; the video list is a page of the tab shell (`YoutubeMenuPage`). */
export type YoutubeParamList = {
  YoutubeDetail: YoutubeDetailParams;
};

/** The video list as the tab shell shows it for its page key, fetched when first shown. */
export const YoutubeMenuPage = lazyScreen<object, typeof import('./view/youtube_menu')>(
  () => import('@/modules/youtube/view/youtube_menu'),
  'YoutubeMenu',
);

export const youtubeScreens: ScreenTable<YoutubeParamList> = {
  YoutubeDetail: lazyScreen(() => import('@/modules/youtube/view/youtube_detail'), 'YoutubeDetail'),
};
