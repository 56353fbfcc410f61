// A read that fails shows why, in the app's words, with "Coba Lagi": never an empty list, a zero
// balance or an endless placeholder, and never the HTTP client's or the code's English.
import type { Page } from '@playwright/test';

import { CHILD_ADIT } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { ChildrenPage } from '../children/children_page';
import { DashboardPage } from '../home/dashboard_page';
import { addFault, clearFaults, openDashboard } from '../home/session';
import { TabShell } from '../home/tab_shell';
import { NewsPage } from '../news/news_page';

/**
 * The expected texts are written out here rather than taken from the app, so a changed wording in
 * the app makes these tests fail.
 */
const SERVER_FAULT = 'Terjadi gangguan pada server. Silakan coba lagi nanti.';
const UNREADABLE = 'Data dari server tidak dapat dibaca. Silakan coba lagi.';
const NO_CONNECTION = 'Tidak ada koneksi internet. Silakan periksa jaringan Anda.';

/**
 * The fields are all optional, so a row names just what it changes and can be spread beside a path
 * in `addFault`.
 */
type Fault = { status?: number; body?: string; drop?: boolean };

/** The faults every read is shown against, with the text a parent then reads. */
const FAULTS: [name: string, fault: Fault, text: string][] = [
  ['status false', { status: 200, body: '{"status":false,"message":"Ditolak server."}' }, 'Ditolak server.'],
  ['a 500', { status: 500 }, SERVER_FAULT],
  ['a malformed body', { status: 200, body: '{"status": tr' }, UNREADABLE],
  // The browser reports a connection dropped before the reply as a network error.
  ['a dropped connection', { drop: true }, NO_CONNECTION],
];

/** Words of the HTTP client and the code that a parent must never read. */
const CODE_WORDS = /Request failed|timeout of|Network Error|Exception|is not an object|is not a/;

/**
 * A count of zero holds at once on a page that has not drawn its failure yet. Call this after the
 * failure text has been awaited, or it can pass before there is anything to read.
 */
async function expectNoCodeWords(page: Page): Promise<void> {
  await expect(page.getByText(CODE_WORDS)).toHaveCount(0);
}

/**
 * Searches inside one area, because several failures can be on the page together, each with its
 * own button; a search of the whole page could then match more than one.
 */
const retry = (area: ReturnType<Page['getByTestId']>) =>
  area.getByRole('button', { name: 'Coba Lagi', exact: true });

/**
 * The guest's news tab; `before` runs once the dashboard (whose strip reads the news too) is up.
 * `searchShown` false: the list's own face may replace the whole screen (a lost connection does).
 */
async function openGuestNews(
  page: Page,
  before?: () => Promise<void>,
  searchShown = true,
): Promise<NewsPage> {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  // The dashboard's news cards must be up before `before` runs. A fault on `/post` added earlier
  // could be met by the dashboard's strip and not by the news tab under test.
  await expect(dashboard.newsCards.first()).toBeVisible();
  await before?.();
  await new TabShell(page).berita.click();
  const news = new NewsPage(page);
  // Skipped when the caller expects the whole screen to be replaced, as waiting for the normal
  // news screen would then time out.
  if (searchShown) await news.expectShown();
  return news;
}

// Seven reads are each tested against the four faults, giving 28 tests. Most follow one order:
// reach the screen before the read, add the fault, trigger the read, check the text, clear the
// fault and retry. The name comparisons inside pick one fault per read for the screenshot.
for (const [name, fault, text] of FAULTS) {
  test(`the dashboard's balance after ${name}: "${text}" with Coba Lagi, never Rp 0,00`, async ({ page }) => {
    // Here the fault comes before the dashboard opens, since the balance is read as the dashboard
    // loads. The other tests in this loop open the dashboard first.
    await addFault(page.request, { path: '/profile/balance', ...fault });
    await openDashboard(page);
    const failure = page.getByTestId('home.balance.failure');
    await expect(failure).toContainText('Saldo belum dapat dimuat.');
    await expect(failure).toContainText(text);
    // A zero balance would look like a real answer, so a failed read must not fall back to it.
    await expect(page.getByText('Rp 0,00')).toHaveCount(0);
    await expectNoCodeWords(page);
    if (name === 'status false') await page.screenshot({ path: 'reports/reads-balance-failure.png' });
    // These faults carry no `times` limit, so they are removed before the retry; otherwise the
    // button could meet the same failure again.
    await clearFaults(page.request);
    await retry(failure).click();
    await expect(page.getByTestId('home.balance.total')).toHaveText('Rp 3.250.000,00');
  });

  test(`the children list after ${name}: "${text}" with Coba Lagi, never a blank list`, async ({ page }) => {
    await openDashboard(page);
    // Added only when the dashboard is up, so the read that fails is the one made by opening the
    // children's screen.
    await addFault(page.request, { path: '/anak', ...fault });
    const children = new ChildrenPage(page);
    await page.getByTestId('home.shortcut.card').getByRole('button', { name: 'Data Anak' }).click();
    const failure = children.screen.getByTestId('children.failure');
    await expect(failure).toContainText(text);
    await expectNoCodeWords(page);
    if (name === 'a 500') await page.screenshot({ path: 'reports/reads-children-failure.png' });
    await clearFaults(page.request);
    await retry(failure).click();
    await expect(children.card(CHILD_ADIT)).toBeVisible();
  });

  test(`the top-up's payment methods after ${name}: "${text}" with Coba Lagi, not a silent empty row`, async ({
    page,
  }) => {
    await openDashboard(page);
    await addFault(page.request, { path: '/profile/deposit/create', ...fault });
    await page.getByRole('button', { name: 'Deposit Dompira' }).click();
    const failure = page.getByTestId('deposit.methods.failure');
    await expect(failure).toContainText(text);
    // Checked after the failure text has appeared, so the absence of a row is a settled result and
    // not just a screen still loading.
    await expect(page.getByTestId('deposit.method.row')).toHaveCount(0);
    await expectNoCodeWords(page);
    if (name === 'a dropped connection') await page.screenshot({ path: 'reports/reads-methods-failure.png' });
    await clearFaults(page.request);
    await retry(failure).click();
    await expect(page.getByTestId('deposit.method.row')).toContainText('BCA Virtual Account');
  });

  test(`the news list after ${name}: "${text}" with Coba Lagi`, async ({ page }) => {
    // The dropped connection is the one fault with a different outcome here, so it decides both
    // whether the search is awaited and which face is expected.
    const dropped = name === 'a dropped connection';
    const news = await openGuestNews(
      page,
      () => addFault(page.request, { path: '/post', ...fault }),
      !dropped,
    );
    const failure = news.root.getByTestId('news.menu.failure');
    // A lost connection with nothing shown is the lost-connection face of its own.
    if (dropped) {
      // For this fault the test ends with the face itself: the failure box and its retry are
      // checked only for the other three.
      await expect(page.getByText('Koneksi Terputus', { exact: true })).toBeVisible();
      return;
    }
    await expect(failure).toContainText(text);
    await expectNoCodeWords(page);
    if (name === 'a malformed body') await page.screenshot({ path: 'reports/reads-news-failure.png' });
    await clearFaults(page.request);
    await retry(failure).click();
    await expect(news.cards.first()).toBeVisible();
  });

  test(`an article after ${name}: "${text}" with Coba Lagi, never "No content available"`, async ({
    page,
  }) => {
    const news = await openGuestNews(page);
    // The list must load before the fault is set, because the article is opened from its card. The
    // fault is on the article's own path, not on the list's.
    await expect(news.cards.first()).toBeVisible();
    await addFault(page.request, { path: '/post/post-01/show', ...fault });
    await news.card('Wisuda Tahfidz Angkatan Kelima').click();
    const failure = page.getByTestId('news.detail.failure');
    await expect(failure).toContainText(text);
    await expect(page.getByText('No content available')).toHaveCount(0);
    await expectNoCodeWords(page);
    if (name === 'status false') await page.screenshot({ path: 'reports/reads-article-failure.png' });
    await clearFaults(page.request);
    await retry(failure).click();
    await expect(page.getByText('Tempat: Kampus Sarvela', { exact: true })).toBeVisible();
  });

  test(`an article's comments after ${name}: "${text}" with Coba Lagi, never "Komentar (0)"`, async ({
    page,
  }) => {
    const news = await openGuestNews(page);
    await expect(news.cards.first()).toBeVisible();
    // Only the comments' path is faulted, so the article opens as usual and the failure has to
    // appear in its comments area.
    await addFault(page.request, { path: '/post/post-01/comment', ...fault });
    await news.card('Wisuda Tahfidz Angkatan Kelima').click();
    const failure = page.getByTestId('news.detail.comments.failure');
    await expect(failure).toContainText(text);
    await expect(page.getByText('Komentar (0)')).toHaveCount(0);
    await expectNoCodeWords(page);
    // The comments may lie below the visible part of the page, so the failure is scrolled into
    // view before the picture is taken.
    if (name === 'a 500') {
      await failure.scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'reports/reads-comments-failure.png' });
    }
    await clearFaults(page.request);
    await retry(failure).click();
    await expect(page.getByText('Komentar (2)', { exact: true })).toBeVisible();
  });

  test(`a transaction's lines after ${name}: "${text}" with Coba Lagi, never "Tidak ada data."`, async ({
    page,
  }) => {
    const { dashboard } = await openDashboard(page);
    await dashboard.balanceCard.getByRole('button', { name: 'Data Kartu' }).click();
    // Rows are found by the start of their test id, as the rest is the transaction's id. Taking
    // the first one avoids tying the test to a seeded id.
    const row = page.locator('[data-testid^="card.history.row."]').first();
    await expect(row).toBeVisible();
    // Removing the prefix leaves the id that the detail read uses: "card.history.row.abc" would
    // give "abc" and the path `/profile/balance/abc/show`. The fault can therefore be set only
    // after the row is shown and before it is clicked.
    const id = (await row.getAttribute('data-testid'))!.replace('card.history.row.', '');
    await addFault(page.request, { path: `/profile/balance/${id}/show`, ...fault });
    await row.click();
    const failure = page.getByTestId('detail.failure');
    await expect(failure).toContainText(text);
    await expect(page.getByText('Tidak ada data.')).toHaveCount(0);
    await expectNoCodeWords(page);
    if (name === 'a malformed body') await page.screenshot({ path: 'reports/reads-detail-failure.png' });
    // The browser itself sends a read again once when its connection drops: count from here.
    const before = (await loggedRequests(page, `/profile/balance/${id}/show`)).length;
    await clearFaults(page.request);
    await retry(failure).click();
    await expect(page.getByTestId('detail.amount')).toBeVisible();
    await expect(page.getByText('Sedang Memuat ....')).toHaveCount(0);
    await expect(failure).toHaveCount(0);
    // Compares with the count taken just before the retry, so one press must send exactly one more
    // read. If two were logged by then, three are expected now.
    expect(await loggedRequests(page, `/profile/balance/${id}/show`)).toHaveLength(before + 1);
  });
}

test("the children's balances failing say so in the app's words, with Coba Lagi", async ({ page }) => {
  await openDashboard(page);
  // Only one child's balance fails, not the list of children, yet the failure shown is the one of
  // the whole children's screen. The retry has to bring that child's card back.
  await addFault(page.request, { path: `/anak/balance/${CHILD_ADIT}`, status: 500 });
  const children = new ChildrenPage(page);
  await page.getByTestId('home.shortcut.card').getByRole('button', { name: 'Data Anak' }).click();
  const failure = children.screen.getByTestId('children.failure');
  await expect(failure).toContainText(SERVER_FAULT);
  await expectNoCodeWords(page);
  await clearFaults(page.request);
  await retry(failure).click();
  await expect(children.card(CHILD_ADIT)).toBeVisible();
});

test('the guest dashboard says why its content failed, with Coba Lagi, instead of shimmering forever', async ({
  page,
}) => {
  // All four reads are faulted before the page opens, since the guest dashboard asks for them as
  // it loads. Each must then end in a failure box of its own.
  for (const path of ['/testimony', '/category', '/banner', '/post']) {
    await addFault(page.request, { path, status: 500 });
  }
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  for (const id of ['home.banner.failure', 'home.category.failure', 'home.news.failure']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByTestId('home.testimony.failure')).toContainText(
    'Terjadi kesalahan saat mengambil testimoni.',
  );
  await expect(page.getByText('Bismillahirohmanirohim')).toHaveCount(0);
  // A placeholder still on the page would mean that the section never noticed its read had failed.
  await expect(page.getByTestId('home.testimony.shimmer')).toHaveCount(0);
  await expectNoCodeWords(page);
  await page.screenshot({ path: 'reports/reads-guest-failure.png' });
  await page.getByTestId('home.testimony.failure').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'reports/reads-guest-failure-lower.png' });

  await clearFaults(page.request);
  // One press on the banner's button must also bring back the testimonies and the categories, as
  // neither has its own button pressed here. The news is retried separately below.
  await retry(page.getByTestId('home.banner.failure')).click();
  await expect(page.getByTestId('home.banner.failure')).toHaveCount(0);
  await expect(page.getByTestId('home.testimony.list')).toBeVisible();
  await expect(page.getByTestId('home.category.chips')).toBeVisible();
  await retry(page.getByTestId('home.news.failure')).click();
  await expect(dashboard.newsCards.first()).toBeVisible();
});

test('a failed page of the news list says so below what is shown, and its retry asks that page again', async ({
  page,
}) => {
  const news = await openGuestNews(page);
  await expect(news.cards.first()).toBeVisible();
  // The list may ask for a page by itself as it lays out: the fault waits for that to settle.
  await page.waitForLoadState('networkidle');
  // The first page is already shown, so this fault hits a later page. Set earlier, it would fail
  // the first read and there would be no cards to keep.
  await addFault(page.request, { path: '/post', status: 500 });
  await news.scrollToEnd();
  const failure = news.root.getByTestId('news.menu.failure');
  await expect(failure).toContainText(SERVER_FAULT);
  // Attached rather than visible in the viewport: after scrolling to the end the first card is out
  // of sight, and what matters is that the failure did not remove it.
  await expect(news.cards.first()).toBeAttached();
  // A function and not a stored list, because the log grows and is read again after the retry.
  // Page numbers are compared as the strings found in the query.
  const pagesAsked = async () =>
    (await loggedRequests(page, '/post')).map((r) => (r.query as { page: string }).page);
  // The last page asked by now is the one that failed, and the list's length is the index the
  // retry will take. If the log reads 1, 2, then 2 failed and the entry at index 2 must be 2
  // again, not 3 and not 1.
  const before = await pagesAsked();
  const failed = before[before.length - 1];
  // Makes sure a later page failed; with page 1 the test would only repeat the failure of a first
  // read.
  expect(Number(failed)).toBeGreaterThan(1);
  await clearFaults(page.request);
  await retry(failure).click();
  await expect(failure).toHaveCount(0);
  // The next page asked is the one that failed.
  await expect.poll(async () => (await pagesAsked())[before.length]).toBe(failed);
});

test('a search that fails says why, and one that finds nothing says so', async ({ page }) => {
  const news = await openGuestNews(page);
  await expect(news.cards.first()).toBeVisible();
  // The first search succeeds with no matches, which fixes the wording for an empty result before
  // the next search fails. The two cases must not look alike.
  await news.search.fill('tidak ada yang cocok');
  await news.searchButton.click();
  await expect(news.root.getByText('Belum ada berita.', { exact: true })).toBeVisible();
  // Added once the empty result is shown, so the finished search cannot use it up. It works once,
  // which lets the retry through without clearing.
  await addFault(page.request, { path: '/post', status: 200, body: '{"status": tr', times: 1 });
  await news.search.fill('juara');
  await news.searchButton.click();
  await expect(news.root.getByTestId('news.menu.failure')).toContainText(UNREADABLE);
  // The search box is not filled again, so finding the matching article shows that the retry gets
  // a working answer for the search that failed.
  await retry(news.root.getByTestId('news.menu.failure')).click();
  await expect(news.card('Juara Olimpiade Sains Tingkat Provinsi')).toBeVisible();
});
