import { lazyScreen, type ScreenTable } from '@/core/platform/lazyScreen';

import type { CardListParams } from './view/card_list';
import type { ChangePinParams } from './view/change_pin';
import type { PilihKartuScreenParams } from './view/pilih_kartu_screen';
import type { QrCodeScreenParams } from './view/qr_code_screen';

/** The card screens' routes and their params. */
export type CardParamList = {
  CardList: CardListParams;
  /** No PIN travels in a route: the new PIN stays in the screen's memory. */
  ChangePin: ChangePinParams;
  QrCodeScreen: QrCodeScreenParams;
  PilihKartuScreen: PilihKartuScreenParams;
};

export const cardScreens: ScreenTable<CardParamList> = {
  CardList: lazyScreen(() => import('@/modules/card/view/card_list'), 'CardList'),
  ChangePin: lazyScreen(() => import('@/modules/card/view/change_pin'), 'ChangePin'),
  // The QR library comes with its screen.
  QrCodeScreen: lazyScreen(() => import('@/modules/card/view/qr_code_screen'), 'QrCodeScreen'),
  PilihKartuScreen: lazyScreen(() => import('@/modules/card/view/pilih_kartu_screen'), 'PilihKartuScreen'),
};
