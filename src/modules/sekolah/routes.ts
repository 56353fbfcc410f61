import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { SchoolScreenParams } from './view/school_view';
import type { WebSchoolviewParams } from './view/web_school_view';

/** A school's page and the web pages it opens, with their params. */
export type SekolahParamList = {
  SchoolScreen: SchoolScreenParams;
  WebSchoolview: WebSchoolviewParams;
};

export const sekolahScreens: ScreenTable<SekolahParamList> = {
  SchoolScreen: lazyScreen(() => import('@/modules/sekolah/view/school_view'), 'SchoolScreen'),
  WebSchoolview: lazyScreen(() => import('@/modules/sekolah/view/web_school_view'), 'WebSchoolview'),
};
