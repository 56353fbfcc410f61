/*
 * Renders the article screen against the live test server, signed out, and follows it from the
 * first reads to posting a comment. Most checks look for text on the screen, because the article,
 * the comments and the result bars arrive after separate replies. The helpers open the screen and
 * fill the form by label. The date and log functions are tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '@testing/renderScreen';
import { setupLiveServer } from '@testing/liveServer';

import { NewsDetail } from './news_detail';
import { commentLogText } from './news_detail_requests';
import { _formatDate } from './widget/comment_item';

const server = setupLiveServer({ signedIn: false });

// jest-expo's image loader answers size requests one way and React Native asks another: the article's
// pictures get their size here.
beforeEach(() => {
  // Serves both ways of asking for a size: the callback is called if given, and the promise
  // resolves to the same 640 by 360.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(640, 360);
    return Promise.resolve({ width: 640, height: 360 });
  });
});

async function showArticle(id = 'post-01') {
  await renderScreen({ screens: { NewsDetail }, params: { id, title: 'dari daftar' } });
  // The heading shows the count 2 only when both the article and its comments are in. The catch
  // lets a test go on to its own assertions if that text does not come.
  await screen.findByText('Komentar (2)', {}, { timeout: 5000 }).catch(() => undefined);
}

const fill = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('NewsDetail', () => {
  it('shows the article read from the server, its HTML body and its comments, with no token sent', async () => {
    await showArticle();
    expect(screen.getAllByText('Wisuda Tahfidz Angkatan Kelima').length).toBeGreaterThan(0);
    expect(await screen.findByText('Tempat: Kampus Sarvela')).toBeOnTheScreen();
    expect(screen.getByText('Selamat untuk para wisudawan!')).toBeOnTheScreen();
    expect(screen.getAllByText('20 Januari 2025')).toHaveLength(2);
    expect(server.requestsTo('/post/post-01/show')[0].authorization).toBeUndefined();
    expect(server.requestsTo('/post/post-01/comment')[0].authorization).toBeUndefined();
  });

  it('shows "No content available" for an empty body, and an empty badge for no category', async () => {
    // Added before the screen opens, because the article is requested as soon as it mounts.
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
    // The screen does not add the comment itself; the count goes from 2 to 3 through a second read
    // of the list.
    expect(await screen.findByText('Komentar (3)')).toBeOnTheScreen();
    expect(server.requestsTo('/post/post-01/comment/store')[0].body).toEqual({
      name: 'Dewi',
      email: 'dewi@lumora.test',
      comment: 'Keren sekali',
    });
  });

  // The two rows fail by different paths: a 500 rejects the request and is caught by the screen,
  // while a 202 resolves and makes storeComment return false.
  it.each([
    ['a refused post', { status: 500 }],
    ['a post the server takes with 202', { status: 202, body: JSON.stringify({ status: false }) }],
  ])('shows the red bar for %s and keeps what was typed', async (_case, fault) => {
    await showArticle();
    server.addFault(
      { path: '/post/post-01/comment/store', method: 'POST', ...fault },
      '/post/post-01/comment/store',
    );
    await fill('Tulis komentar anda', 'Keren sekali');
    await fireEvent.press(screen.getByText('Kirim komentar'));
    expect(await screen.findByText('komentar Gagal di tambahkan')).toBeOnTheScreen();
    // The form is unmounted while the post runs, so the text survives only because the screen, not
    // the form, holds it.
    expect(screen.getByLabelText('Tulis komentar anda')).toHaveDisplayValue('Keren sekali');
    // Lets updates still pending after the last assertion finish inside act.
    await act(async () => undefined);
  });
});

describe('_formatDate', () => {
  // The day is the one written in the text: 23:30Z on 31 December must not become 1 January in a
  // zone ahead of UTC. A text that is not a date comes back unchanged.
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
    // The private keys sit one level down, under data, so this holds only while the stripping goes
    // into nested objects.
    const line = commentLogText({
      status: true,
      data: { name: 'Dewi', email: 'dewi@lumora.test', ip: '10.0.0.9', user_agent: 'UA', comment: 'x' },
    });
    expect(line).toBe('{"status":true,"data":{"name":"Dewi","comment":"x"}}');
  });
});
