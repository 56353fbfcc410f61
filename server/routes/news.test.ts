/*
 * Reads articles, lists, comments and media over HTTP without signing in, and checks what the
 * server sends for several seeds. The default data has 320 posts in pages of ten; tests that need
 * other data reset the state to a named seed before their first request. Some checks follow the
 * addresses found in a reply, to show that the server really serves what it points to.
 */
import { setupTestServer } from '@testing/standIn';

const server = setupTestServer();
const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api/v1${path}`, init);
const postJson = (path: string, body: unknown) =>
  api(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('articles and comments', () => {
  it('shows one article with its pictures pointing back at this server', async () => {
    const reply = await api('/post/post-01/show');
    const body = await reply.json();
    expect(body).toMatchObject({ status: true, data: { id: 'post-01', category: { name: 'Kegiatan' } } });
    expect(body.data.image_url).toBe(`${server.url}/pages/news/post-01.svg`);
    // The picture inside the article's HTML needs the full address too, not just the image_url
    // field.
    expect(body.data.content).toContain(`src="${server.url}/pages/news/post-01.svg"`);
    const picture = await fetch(body.data.image_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers an unknown article with 404', async () => {
    expect((await api('/post/post-9999/show')).status).toBe(404);
    // The comment list of an unknown article is a 404 as well, not an empty list.
    expect((await api('/post/post-9999/comment')).status).toBe(404);
  });

  it('stores a comment with 201 and lists it after the older ones', async () => {
    const stored = await postJson('/post/post-01/comment/store', {
      name: 'Dewi',
      email: 'dewi@lumora.test',
      comment: 'Keren',
    });
    expect(stored.status).toBe(201);
    const list = await (await api('/post/post-01/comment')).json();
    // The full list is compared in order, so the new comment must come last, behind the two from
    // the seed.
    expect(list.data.data.map((item: { comment: string }) => item.comment)).toEqual([
      'Selamat untuk para wisudawan!',
      'Semoga istiqamah.',
      'Keren',
    ]);
    expect(list.data.meta.last_page).toBe(1);
  });

  it('refuses an empty comment', async () => {
    // A comment of a single space counts as empty. The name and email are empty too, yet the
    // message speaks of the comment.
    const reply = await postJson('/post/post-01/comment/store', { name: '', email: '', comment: ' ' });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ status: false, message: 'The comment field is required.' });
  });
});

describe('news pages', () => {
  const ids = (body: { data: { data: { id: string }[] } }) => body.data.data.map((item) => item.id);

  it('filters by category and search, and pages by ten', async () => {
    const all = await (await api('/post?page=1&q_category_id=')).json();
    // An empty q_category_id filters nothing: all 320 posts are counted, and 320 / 10 gives 32
    // pages.
    expect(all.data.meta).toMatchObject({ last_page: 32, total: 320 });
    const search = await (await api('/post?page=1&q_category_id=&q_search=RAPOR')).json();
    expect(search.data.data.map((item: { id: string }) => item.id)).toEqual(['post-23']);
    // An unknown category gives an empty list and not an error.
    const unknown = await (await api('/post?page=1&q_category_id=kat-lain')).json();
    expect(unknown.data.data).toEqual([]);
  });

  it('pages through every post once, newest first, and answers past the end with an empty page', async () => {
    const seen: string[] = [];
    // Goes one page past the end on purpose: pages 1 to 32 bring the 320 posts, and page 33 must
    // add none.
    for (let page = 1; page <= 33; page += 1) {
      seen.push(...ids(await (await api(`/post?page=${page}&q_category_id=`)).json()));
    }
    expect(seen).toHaveLength(320);
    // The length alone would miss one post sent twice while another is left out; the set shows
    // that all 320 ids differ.
    expect(new Set(seen).size).toBe(320);
    expect(seen.slice(0, 2)).toEqual(['post-01', 'post-02']);
    expect(seen.at(-1)).toBe('post-320');
  });

  it('searches within a category, page by page', async () => {
    const first = await (await api('/post?page=1&q_category_id=kat-prestasi&q_search=juara%20lomba')).json();
    // More than ten matches are needed for a second page to exist; without them the overlap check
    // below would pass on an empty page.
    expect(first.data.meta.total).toBeGreaterThan(10);
    // Titles are put in lower case first, because the search need not match their capitals.
    const titles = first.data.data.map((item: { title: string }) => item.title.toLowerCase());
    expect(titles.every((title: string) => title.includes('juara lomba'))).toBe(true);
    const second = await (await api('/post?page=2&q_category_id=kat-prestasi&q_search=juara%20lomba')).json();
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
  });

  it.each([
    ['news-hostile', 'post-skrip', 321],
    ['news-500', 'post-01', 500],
  ])('serves the %s seed, whose first post is %s', async (seed, firstId, total) => {
    // The reset must come before the request, since the list is read from the state in place at
    // that moment. The hostile seed counts 321, one more than the default, with its own article in
    // front.
    server.state.reset(seed);
    const body = await (await api('/post?page=1&q_category_id=')).json();
    expect(body.data.meta.total).toBe(total);
    expect(ids(body)[0]).toBe(firstId);
  });

  it('refuses a page that is not a whole number', async () => {
    expect((await api('/post?page=abc')).status).toBe(422);
  });
});

describe('the hostile article', () => {
  it('carries a script, an inline handler, a javascript: link and a frame between plain paragraphs', async () => {
    server.state.reset('news-hostile');
    const { data } = await (await api('/post/post-skrip/show')).json();
    // Anchored at the start, so the script must follow the opening paragraph directly, with
    // nothing between them.
    expect(data.content).toMatch(/^<p>Paragraf pembuka sebelum skrip\.<\/p><script>/);
    // This and the checks around it need the markup to arrive unchanged: if the server began to
    // strip it, the seed would no longer give a reader's own handling anything to work on.
    expect(data.content).toContain('onerror="window.__articleOnerrorRan = true"');
    expect(data.content).toContain('href="javascript:');
    // The frame's address is rewritten to this server like a picture's, so the article loads it
    // without leaving the machine.
    expect(data.content).toContain(`<iframe src="${server.url}/pages/news/sematan.html"`);
    const frame = await fetch(`${server.url}/pages/news/sematan.html`);
    expect(frame.headers.get('content-type')).toContain('text/html');
  });
});

describe('the article with media', () => {
  it('holds a table, and a video and a sound that this server serves, small, with their types', async () => {
    server.state.reset('news-media');
    const { data } = await (await api('/post/post-media/show')).json();
    expect(data.content).toContain('<td colspan="2">');
    // Takes every src in the order of the text. The exact comparison below then also proves that
    // the article holds no source besides these two.
    const addresses = [...data.content.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
    expect(addresses).toEqual([
      `${server.url}/pages/news/media/klip.webm`,
      `${server.url}/pages/news/media/suara.wav`,
    ]);
    const types = [];
    // Fetched one after another, so the types are collected in the same order as the addresses.
    for (const address of addresses) {
      const reply = await fetch(address);
      const size = (await reply.arrayBuffer()).byteLength;
      // The lower bound rules out an empty or stub file, the upper one keeps the samples small.
      expect(size).toBeGreaterThan(1000);
      expect(size).toBeLessThan(20_000);
      types.push(reply.headers.get('content-type'));
    }
    expect(types).toEqual(['video/webm', 'audio/wav']);
    // The slash is sent as %2F because fetch would resolve a plain ../ before sending, and the
    // server would never see it. Decoded, the name points out of the media folder, and the answer
    // must be 404.
    expect((await fetch(`${server.url}/pages/news/media/..%2Fstate.ts`)).status).toBe(404);
  });
});
