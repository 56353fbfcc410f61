/*
 * Ties the route name `Children` to its param type and to a screen module brought in by dynamic
 * import.
 */
import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { ChildrenParams } from './view/children_list_view';

/** The children's screens and their params. */
export type ChildrenParamList = {
  Children: ChildrenParams;
};

export const childrenScreens: ScreenTable<ChildrenParamList> = {
  Children: lazyScreen(() => import('@/modules/childern/view/children_list_view'), 'Children'),
};
