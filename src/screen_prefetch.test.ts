/*
 * Checks which code the web build's prefetch asks for and in what order. That module remembers
 * what it has asked for, so the calls in the one test build on each other and their order matters.
 */
import { cardScreens } from '@/modules/card/routes';
import { depositScreens } from '@/modules/Deposit/routes';
import { articleRendererCode, NewsMenuPage } from '@/modules/news';
import { newsScreens } from '@/modules/news/routes';
import { WAMyProfilePage } from '@/modules/profile';
import { tuitionScreens } from '@/modules/tuition/routes';
import { vectorKit } from '@/core/widgets/vector';

import { prefetchFrequentScreens } from './screen_prefetch.web';

jest.mock('@/after_first_screen', () => ({ firstScreenSettled: () => Promise.resolve() }));

const GUEST = [NewsMenuPage, newsScreens.NewsDetail, articleRendererCode, WAMyProfilePage];
const MEMBER = [
  tuitionScreens.RincianTuitionPage,
  depositScreens.SaldoDetail,
  vectorKit,
  depositScreens.TransferForm,
  cardScreens.CardList,
];

it("fetches the tabs' and the article's code for a guest, one at a time, and a member's screens once signed in; a chunk that fails stops none after it", async () => {
  const asked: unknown[] = [];
  for (const screen of [...GUEST, ...MEMBER])
    jest.spyOn(screen, 'preload').mockImplementation(async () => {
      // Recorded before the throw, so the failed chunk is listed too; it is third of GUEST's four,
      // and the fourth shows that the loop went on.
      asked.push(screen);
      if (screen === articleRendererCode) throw new Error('chunk lost');
    });

  prefetchFrequentScreens(false);
  prefetchFrequentScreens(false);
  await new Promise((done) => setTimeout(done, 50));
  expect(asked).toEqual(GUEST);

  // Only the member's five are new here; the guest's four are filtered out.
  prefetchFrequentScreens(true);
  await new Promise((done) => setTimeout(done, 50));
  expect(asked).toEqual([...GUEST, ...MEMBER]);
});
