import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { CardListParams } from './view/card_list';

/** The card screens' routes and their params. */
export type CardParamList = {
  CardList: CardListParams;
};

export const cardScreens: ScreenTable<CardParamList> = {
  CardList: lazyScreen(() => import('@/modules/card/view/card_list'), 'CardList'),
};
