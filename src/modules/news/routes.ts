import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { NewsDetailParams } from './view/news_detail';
import type { NewsMenuParams, NewsMenuProps } from './view/news_menu';

/** The news list and the article screen, with their params. */
export type NewsParamList = {
  NewsMenu: NewsMenuParams;
  NewsDetail: NewsDetailParams;
};

/** The news list, as a route and as the tab shell's page (fetched when first shown). */
export const NewsMenuPage = lazyScreen<NewsMenuProps, typeof import('./view/news_menu')>(
  () => import('@/modules/news/view/news_menu'),
  'NewsMenu',
);

export const newsScreens: ScreenTable<NewsParamList> = {
  NewsMenu: NewsMenuPage,
  NewsDetail: lazyScreen(() => import('@/modules/news/view/news_detail'), 'NewsDetail'),
};
