/*
 * Renders the article screen against the live test server and follows what a reader sees: the
 * article, its comments, the form, and the failure faces with their retry. A test plants its
 * faults before the request they are meant for, opens the screen through showArticle, then presses
 * or types and waits for the text that must follow. The last two blocks check the date and
 * console-line helpers on their own, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '@testing/renderScreen';
import { colors } from '@/core/constants/colors';
import { APP_FAILURE } from '@/core/helper/failure';
import { APP_WORDED_FAILURES, type WordedFailure } from '@testing/appFailures';
import { faultOf, setupLiveServer } from '@testing/liveServer';

import type { Fault } from '../../../../server/state';

import { NewsDetail, notStoredText } from './news_detail';
import { COMMENT_NOT_STORED, commentLogText } from './news_detail_requests';
import { _formatDate } from './widget/comment_item';

/**
 * A guest's session: the reads and the comment post below work without signing in.
 */
const server = setupLiveServer({ signedIn: false });

// jest-expo's image loader answers size requests one way and React Native asks another: the article's
// pictures get their size here.
beforeEach(() => {
  // Answers through the callback and the promise alike, so code that uses either form gets the
  // same 640 by 360.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(640, 360);
    return Promise.resolve({ width: 640, height: 360 });
  });
});

/** Opens the article; unless told a read will fail, waits for its comments. */
async function showArticle(id = 'post-01', { failing = false } = {}) {
  // The opener's title differs from the server's, so a test can tell which of the two the app bar
  // shows.
  await renderScreen({ screens: { NewsDetail }, params: { id, title: 'dari daftar' } });
  // A time-out is swallowed so that the test's own expectation reports what is missing. When a
  // read fails, "Komentar (2)" does not show, and waiting for it would cost the full 5 seconds.
  if (!failing) await screen.findByText('Komentar (2)', {}, { timeout: 5000 }).catch(() => undefined);
}

const fill = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('NewsDetail', () => {
  it('shows the article read from the server, its HTML body and its comments, with no token sent', async () => {
    await showArticle();
    // The title stands in the app bar and again above the body, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Wisuda Tahfidz Angkatan Kelima').length).toBeGreaterThan(0);
    expect(await screen.findByText('Tempat: Kampus Sarvela')).toBeOnTheScreen();
    expect(screen.getByText('Selamat untuk para wisudawan!')).toBeOnTheScreen();
    expect(screen.getAllByText('20 Januari 2025')).toHaveLength(2);
    expect(server.requestsTo('/post/post-01/show')[0].authorization).toBeUndefined();
    expect(server.requestsTo('/post/post-01/comment')[0].authorization).toBeUndefined();
  });

  it('shows "No content available" for an empty body, and an empty badge for no category', async () => {
    // Only the article's reply is replaced; the comments still come from the server, so
    // showArticle can wait for their count as usual.
    server.addFault(
      {
        path: '/post/post-01/show',
        status: 200,
        body: JSON.stringify({ status: true, data: { title: 'Kosong', category: null, content: '' } }),
      },
      '/post/post-01/show',
    );
    await showArticle();
    expect(await screen.findByText('No content available')).toBeOnTheScreen();
    expect(screen.getAllByText('Kosong').length).toBeGreaterThan(0);
  });

  it('posts the three texts; success shows the green bar and reads the comments again', async () => {
    await showArticle();
    await fill('Nama', 'Dewi');
    await fill('Email', 'dewi@lumora.test');
    await fill('Tulis komentar anda', 'Keren sekali');
    await fireEvent.press(screen.getByText('Kirim komentar'));
    expect(await screen.findByText('komentar berhasil di tambahkan')).toBeOnTheScreen();
    // The count goes from 2 to 3 only through a second read, as the screen adds nothing to its
    // list by itself.
    expect(await screen.findByText('Komentar (3)')).toBeOnTheScreen();
    expect(server.requestsTo('/post/post-01/comment/store')[0].body).toEqual({
      name: 'Dewi',
      email: 'dewi@lumora.test',
      comment: 'Keren sekali',
    });
  });

  // Each row is a fault for the store request and the bar it must lead to. The 202 and the
  // unreadable 200 give the fixed text alone; the others add a reason, so the 422 row ends in the
  // server's own message.
  it.each<[string, Partial<Fault>, string]>([
    ['a server failing', { status: 500 }, notStoredText(APP_FAILURE.serverFault)],
    [
      'a refusal with its reason',
      { status: 422, body: JSON.stringify({ status: false, message: 'The comment field is required.' }) },
      notStoredText('The comment field is required.'),
    ],
    ['a post taken with 202', { status: 202, body: JSON.stringify({ status: true }) }, COMMENT_NOT_STORED],
    [
      'a 201 whose status is false',
      { status: 201, body: JSON.stringify({ status: false, message: 'Komentar ditolak.' }) },
      notStoredText('Komentar ditolak.'),
    ],
    ['a 200 that does not read', { status: 200, body: '{"status": tr' }, COMMENT_NOT_STORED],
    ['a dropped connection', { drop: true }, notStoredText(APP_FAILURE.unreachable)],
  ])(
    'never says the comment was added after %s: the red bar says why, the typed text stays',
    async (_case, fault, bar) => {
      await showArticle();
      server.addFault(
        { path: '/post/post-01/comment/store', method: 'POST', ...fault },
        '/post/post-01/comment/store',
      );
      await fill('Tulis komentar anda', 'Keren sekali');
      await fireEvent.press(screen.getByText('Kirim komentar'));
      expect(await screen.findByText(bar)).toBeOnTheScreen();
      expect(screen.queryByText('komentar berhasil di tambahkan')).toBeNull();
      expect(screen.getByLabelText('Tulis komentar anda')).toHaveDisplayValue('Keren sekali');
      // Lets state updates left after the bar, such as the end of the spinner, finish inside act.
      await act(async () => undefined);
    },
  );

  it.each<WordedFailure>(APP_WORDED_FAILURES.filter(([kind]) => kind !== 'time-out'))(
    'shows a failed article read (%s) as "%s" with "Coba Lagi", never as an article without content',
    async (kind, text) => {
      // Fails once, so the press on "Coba Lagi" below meets the server's real reply.
      server.addFault({ ...faultOf(kind, '/post/post-01/show'), times: 1 }, '/post/post-01/show');
      await showArticle('post-01', { failing: true });
      const failure = within(await screen.findByTestId('news.detail.failure'));
      expect(failure.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No content available')).toBeNull();
      // The opener's title names the article that failed.
      expect(screen.getByText('dari daftar')).toBeOnTheScreen();
      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('Tempat: Kampus Sarvela')).toBeOnTheScreen();
    },
  );

  it.each<WordedFailure>(APP_WORDED_FAILURES.filter(([kind]) => kind !== 'time-out'))(
    'shows a failed comment read (%s) as "%s" with "Coba Lagi", never as "Komentar (0)"',
    async (kind, text) => {
      // Only the comment read fails here: the article stays on screen, and this retry asks for the
      // comments alone.
      server.addFault({ ...faultOf(kind, '/post/post-01/comment'), times: 1 }, '/post/post-01/comment');
      await showArticle('post-01', { failing: true });
      const failure = within(await screen.findByTestId('news.detail.comments.failure'));
      expect(failure.getByText(text)).toBeOnTheScreen();
      // A count of 0 would claim that the article has no comments, when the read only failed to
      // tell.
      expect(screen.queryByText('Komentar (0)')).toBeNull();
      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('Komentar (2)')).toBeOnTheScreen();
    },
  );

  it('keeps the article on screen while a comment is posted, and draws the hints in the hint grey', async () => {
    await showArticle();
    for (const hint of ['Nama', 'Email', 'Tulis komentar anda']) {
      expect(screen.getByLabelText(hint)).toHaveProp('placeholderTextColor', colors.steel);
    }
    // The 200 ms delay keeps the post open long enough for the spinner to be found.
    server.addFault(
      { path: '/post/post-01/comment/store', method: 'POST', delayMs: 200, times: 1 },
      '/post/post-01/comment/store',
    );
    await fill('Tulis komentar anda', 'Keren sekali');
    const scroll = screen.getByTestId('news.detail.scroll');
    await fireEvent.press(screen.getByText('Kirim komentar'));
    expect(screen.getByTestId('news.detail.sending')).toBeOnTheScreen();
    expect(await screen.findByText('Komentar (3)')).toBeOnTheScreen();
    // The same scrolling list, never built anew at its top.
    expect(screen.getByTestId('news.detail.scroll')).toBe(scroll);
  });
});

describe('_formatDate', () => {
  // The time zone must not move the day: 23:30Z on 31 December is already 1 January at UTC+7, yet
  // the date in the text is the one written. A text that is no date comes back unchanged.
  it.each([
    ['2024-12-04T10:00:00', '4 Desember 2024'],
    ['2025-01-20 12:00:00', '20 Januari 2025'],
    ['2024-12-31T23:30:00Z', '31 Desember 2024'],
    ['', ''],
    ['kemarin', 'kemarin'],
  ])('writes %j as %j', (text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });
});

describe('commentLogText', () => {
  it("leaves commenters' e-mail, address and browser out of the console line", () => {
    // The filter has to reach into the nested data object; the email, ip and user_agent keys go
    // together with their values, and the remaining keys keep their order.
    const line = commentLogText({
      status: true,
      data: { name: 'Dewi', email: 'dewi@lumora.test', ip: '10.0.0.9', user_agent: 'UA', comment: 'x' },
    });
    expect(line).toBe('{"status":true,"data":{"name":"Dewi","comment":"x"}}');
  });
});
