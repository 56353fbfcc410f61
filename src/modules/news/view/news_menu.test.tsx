/*
 * Drives the rendered NewsMenu screen and checks both what it shows and which /post requests it
 * sent. The screen tests mount it through showNews and, where paging matters, wait for a card
 * first, since a scroll during a read asks for nothing. They then scroll, search or retry, and
 * compare the queries that asked collects from the server. Delays and faults are set on the shared
 * server before the action whose request they should hit. The last block checks appendPage alone,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { APP_FAILURE } from '@/core/helper/failure';

import { NewsCategoriesContext, type NewsCategories } from '@/core/platform/newsCategories';
import { renderScreen, stack } from '@testing/renderScreen';
import { APP_WORDED_FAILURES, type WordedFailure } from '@testing/appFailures';
import { faultOf, setupLiveServer } from '@testing/liveServer';

import { appendPage, NewsMenu, NO_NEWS } from './news_menu';
import { NewsModel } from '@/modules/news/model/news_model';

/**
 * Shared by every test here. The exact comparisons of asked() need its request record to start
 * empty in each test.
 */
const server = setupLiveServer({ signedIn: false });

const CATEGORIES: NewsCategories = {
  kind: 'loaded',
  categories: [
    { id: 'kat-kegiatan', name: 'Kegiatan' },
    { id: 'kat-prestasi', name: 'Prestasi' },
  ],
};

/**
 * The default empty categoryId lists every category and is still sent, as an empty q_category_id.
 */
async function showNews(categories: NewsCategories = CATEGORIES, params = { categoryId: '' }) {
  await renderScreen({
    screens: { NewsMenu },
    params,
    standIns: ['NewsDetail'],
    // The chips take their categories from this context, so a test can put them in the loading,
    // failed or empty state directly.
    wrapper: ({ children }) => (
      <NewsCategoriesContext.Provider value={categories}>{children}</NewsCategoriesContext.Provider>
    ),
  });
}

/** Queries of the /post requests the list has sent, in order. */
const asked = () => server.requestsTo('/post').map((request) => request.query);

/** Scrolls the list to `fromEnd` pixels short of its end. */
async function scrollNearEnd(fromEnd = 0) {
  // The event carries its own sizes because the test renderer lays nothing out. With fromEnd 200
  // the offset is 3000, so the 800-pixel window ends at 3800, 200 short of 4000.
  await fireEvent.scroll(screen.getByTestId('news.menu.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 - 800 - fromEnd },
      contentSize: { width: 412, height: 4000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

/**
 * Waits up to about half a second (50 turns of 10 ms) and returns quietly even if the count is
 * never reached; the expectation after it does the failing. When no request is expected, the full
 * wait gives a wrong one time to show up.
 */
const waitForRequests = async (count: number) => {
  for (let i = 0; i < 50 && asked().length < count; i += 1) {
    // Waiting inside act lets state updates from replies that land meanwhile be applied before the
    // test goes on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
};

describe('NewsMenu', () => {
  it('asks for page 1 of every category with no search, then shows the cards', async () => {
    await showNews();
    expect(await screen.findByText('Wisuda Tahfidz Angkatan Kelima')).toBeOnTheScreen();
    expect(asked()).toEqual([{ page: '1', q_category_id: '' }]);
  });

  // Pins both sides of the 200-pixel threshold: exactly 200 still asks for page 2, 201 does not.
  it.each([
    [200, true],
    [201, false],
  ])('asks for the next page at %i pixels from the end: %s', async (fromEnd, asks) => {
    await showNews();
    await screen.findByText('Wisuda Tahfidz Angkatan Kelima');
    await scrollNearEnd(fromEnd);
    await waitForRequests(2);
    expect(asked().map((query) => query.page)).toEqual(asks ? ['1', '2'] : ['1']);
  });

  it('asks for one page at a time however often the list is scrolled', async () => {
    await showNews();
    await screen.findByText('Wisuda Tahfidz Angkatan Kelima');
    // Holds page 2 for 100 ms so that all three scrolls fall while it is under way. The 250 ms
    // wait outlasts it, after which one more scroll may ask for page 3.
    server.state.delayMs = 100;
    await scrollNearEnd();
    await scrollNearEnd();
    await scrollNearEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(asked().map((query) => query.page)).toEqual(['1', '2']);
    await scrollNearEnd();
    await waitForRequests(3);
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('drops the page under way when a search starts, and pages the search from its own first page', async () => {
    await showNews();
    await screen.findByText('Wisuda Tahfidz Angkatan Kelima');
    // Only one request is held back, the old list's page 2. The search's first page is not delayed
    // and overtakes it, which is the order this test needs.
    server.addFault({ path: '/post', delayMs: 300, times: 1 }, '/post');
    await scrollNearEnd();
    await fireEvent.changeText(screen.getByLabelText('Cari topik yang kamu inginkan'), 'juara');
    await fireEvent.press(screen.getByLabelText('Cari'));
    expect(await screen.findByText('Juara Olimpiade Sains Tingkat Provinsi')).toBeOnTheScreen();
    // The old query's second page comes late and is not shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Tim Robotik Melaju ke Tingkat Nasional')).toBeNull();
    await scrollNearEnd();
    await waitForRequests(4);
    // The last entry proves the page counter belongs to the list shown: had the late reply
    // advanced it, the search would have asked for page 3 instead of 2.
    expect(asked()).toEqual([
      { page: '1', q_category_id: '' },
      { page: '2', q_category_id: '' },
      { page: '1', q_category_id: '', q_search: 'juara' },
      { page: '2', q_category_id: '', q_search: 'juara' },
    ]);
  });

  it('keeps the list after a failed page, says so below it, and asks for that page again on "Coba Lagi"', async () => {
    await showNews();
    await screen.findByText('Wisuda Tahfidz Angkatan Kelima');
    // The fault is used up by one request, so the retry of the same page can succeed.
    server.addFault({ path: '/post', status: 500, times: 1 }, '/post');
    await scrollNearEnd();
    expect(await screen.findByText(APP_FAILURE.serverFault)).toBeOnTheScreen();
    expect(screen.getByText('Wisuda Tahfidz Angkatan Kelima')).toBeOnTheScreen();
    // Scrolling does not hammer a failing server; the retry asks.
    await scrollNearEnd();
    // A short wait, so that a request wrongly sent by the scroll would be recorded before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked().map((query) => query.page)).toEqual(['1', '2']);
    await fireEvent.press(
      within(screen.getByTestId('news.menu.failure')).getByRole('button', { name: 'Coba Lagi' }),
    );
    await waitForRequests(3);
    // Page 2 appears twice because the counter moves only on success; a retry that skipped to page
    // 3 would lose a page of articles.
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '2']);
    await waitFor(() => expect(screen.queryByTestId('news.menu.failure')).toBeNull());
  });

  // The screen's client keeps the app's own time-out: a held reply only comes late.
  it.each<WordedFailure>(APP_WORDED_FAILURES.filter(([kind]) => kind !== 'time-out'))(
    'on a first page failing with %s says "%s" with "Coba Lagi", which reads it again',
    async (kind, text) => {
      // Set before the screen is rendered, because mounting already asks for page 1.
      server.addFault({ ...faultOf(kind, '/post'), times: 1 }, '/post');
      await showNews();
      const failure = within(await screen.findByTestId('news.menu.failure'));
      expect(failure.getByText(text)).toBeOnTheScreen();
      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('Wisuda Tahfidz Angkatan Kelima')).toBeOnTheScreen();
      expect(asked().map((query) => query.page)).toEqual(['1', '1']);
    },
  );

  it('says when a search finds nothing, and when it fails', async () => {
    await showNews();
    await screen.findByText('Wisuda Tahfidz Angkatan Kelima');
    await fireEvent.changeText(
      screen.getByLabelText('Cari topik yang kamu inginkan'),
      'tidak ada yang cocok',
    );
    await fireEvent.press(screen.getByLabelText('Cari'));
    expect(await screen.findByText(NO_NEWS)).toBeOnTheScreen();
    server.addFault({ path: '/post', status: 500, times: 1 }, '/post');
    // Searching the same text again still sends a request, since each search starts a new list.
    // That list's failure must replace the empty-list text, which is shown only after a successful
    // read.
    await fireEvent.press(screen.getByLabelText('Cari'));
    expect(await screen.findByText(APP_FAILURE.serverFault)).toBeOnTheScreen();
    expect(screen.queryByText(NO_NEWS)).toBeNull();
  });

  it('shows the lost connection, and its retry reads the list again', async () => {
    await server.whileUnreachable(async () => {
      await showNews();
      expect(await screen.findByText('Koneksi Terputus')).toBeOnTheScreen();
    });
    // Pressed once the server can be reached again, so the new list's first page gets through.
    await fireEvent.press(screen.getByText('Coba Kembali'));
    expect(await screen.findByText('Wisuda Tahfidz Angkatan Kelima')).toBeOnTheScreen();
  });

  it('highlights the chip of its category and opens another list for any chip, itself included', async () => {
    await showNews(CATEGORIES, { categoryId: 'kat-prestasi' });
    expect(screen.getByLabelText('Prestasi')).toBeSelected();
    expect(screen.getByLabelText('Kegiatan')).not.toBeSelected();
    await fireEvent.press(screen.getByLabelText('Prestasi'));
    // A chip pushes a second NewsMenu rather than changing the list in place, so going back
    // returns to the earlier one.
    expect(stack().map(([name]) => name)).toEqual(['NewsMenu', 'NewsMenu']);
  });

  // The count may be zero, hence queryAllByText, which returns an empty array where getAllByText
  // would throw.
  it.each<[string, NewsCategories, number]>([
    ['while the categories load', { kind: 'loading' }, 5],
    ['after the session start failed', { kind: 'none' }, 0],
  ])('shows %s that many placeholder chips', async (_case, categories, count) => {
    await showNews(categories);
    expect(screen.queryAllByText('Loading...')).toHaveLength(count);
  });

  it('says why the categories failed in place of the chips, and its retry asks for them again', async () => {
    let retries = 0;
    // The chips' retry comes with the context value and is separate from the list's own; the
    // counter shows that it was called exactly once.
    await showNews({ kind: 'failed', message: APP_FAILURE.timeout, retry: () => (retries += 1) });
    expect(screen.queryAllByText('Loading...')).toHaveLength(0);
    const failure = within(screen.getByTestId('news.menu.chips.failure'));
    expect(failure.getByText(APP_FAILURE.timeout)).toBeOnTheScreen();
    await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
    expect(retries).toBe(1);
  });

  it('opens the article of a card with its id and title', async () => {
    await showNews();
    await fireEvent.press(await screen.findByLabelText('Wisuda Tahfidz Angkatan Kelima'));
    expect(stack().at(-1)).toEqual([
      'NewsDetail',
      { id: 'post-01', title: 'Wisuda Tahfidz Angkatan Kelima' },
    ]);
  });
});

describe('appendPage', () => {
  const item = (id: string) => NewsModel.fromJson({ id, title: id });

  it('appends a page, leaving out articles already shown (an article without id always goes in)', () => {
    const shown = [item('a'), item('b')];
    // Of the four items, "b" is dropped because it is already shown, "c" is new, and both items
    // without an id stay because an empty id cannot identify a duplicate.
    expect(appendPage(shown, [item('b'), item('c'), item(''), item('')]).map((n) => n.id)).toEqual([
      'a',
      'b',
      'c',
      '',
      '',
    ]);
    // toBe checks for the very same array: handing back the old reference lets React skip a render
    // when a page adds nothing.
    expect(appendPage(shown, [])).toBe(shown);
  });
});
