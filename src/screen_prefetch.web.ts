import { whenIdle } from '@/core/platform/idle';
import { vectorKit } from '@/core/widgets/vector';
import { cardScreens } from '@/modules/card/routes';
import { depositScreens } from '@/modules/Deposit/routes';
import { articleRendererCode, NewsMenuPage } from '@/modules/news';
import { newsScreens } from '@/modules/news/routes';
import { WAMyProfilePage } from '@/modules/profile';
import { tuitionScreens } from '@/modules/tuition/routes';

import { firstScreenSettled } from '@/after_first_screen';

/** Code fetched ahead: a lazily loaded screen or view, or the drawing kit. */
type Fetchable = { preload: () => Promise<unknown> };

/**
 * What a member opens most from the dashboard: the bill, the balance overview (with its chart's drawing
 * kit), the transfer form, the cards.
 */
const MEMBER_SCREENS: Fetchable[] = [
  tuitionScreens.RincianTuitionPage,
  depositScreens.SaldoDetail,
  vectorKit,
  depositScreens.TransferForm,
  cardScreens.CardList,
];

const asked = new Set<Fetchable>();

/**
 * Once the first screen's reads are answered, fetches the code of the screens a parent opens most (and
 * the article screen with its renderer, where the news list and the dashboard's news strip lead), one
 * at a time while the app idles, so they open at once. A guest reaches only the tabs and the articles;
 * a guest who signs in later gets the member's screens then. Each is asked for once per app start.
 */
export function prefetchFrequentScreens(member: boolean): void {
  const screens = [
    NewsMenuPage,
    newsScreens.NewsDetail,
    articleRendererCode,
    WAMyProfilePage,
    ...(member ? MEMBER_SCREENS : []),
  ].filter((screen) => !asked.has(screen));
  if (screens.length === 0) return;
  for (const screen of screens) asked.add(screen);
  void firstScreenSettled().then(async () => {
    for (const screen of screens) {
      await whenIdle();
      // A chunk that does not come now is asked for again when its screen opens.
      await screen.preload().catch(() => undefined);
    }
  });
}
