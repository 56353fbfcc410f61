import { setupTestServer } from '../testing';

const server = setupTestServer();
const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api/v1${path}`, init);
const postJson = (path: string, body: unknown) =>
  api(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('articles and comments', () => {
  it('shows one article with its pictures pointing back at this server', async () => {
    const reply = await api('/post/post-02/show');
    const body = await reply.json();
    expect(body).toMatchObject({ status: true, data: { id: 'post-02', category: { name: 'Prestasi' } } });
    expect(body.data.image_url).toBe(`${server.url}/pages/news/post-02.svg`);
    expect(body.data.content).toContain(`src="${server.url}/pages/news/post-02.svg"`);
    const picture = await fetch(body.data.image_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers an unknown article with 404', async () => {
    expect((await api('/post/post-99/show')).status).toBe(404);
    expect((await api('/post/post-99/comment')).status).toBe(404);
  });

  it('stores a comment with 201 and lists it after the older ones', async () => {
    const stored = await postJson('/post/post-01/comment/store', {
      name: 'Dewi',
      email: 'dewi@lumora.test',
      comment: 'Keren',
    });
    expect(stored.status).toBe(201);
    const list = await (await api('/post/post-01/comment')).json();
    expect(list.data.data.map((item: { comment: string }) => item.comment)).toEqual([
      'Selamat untuk para wisudawan!',
      'Semoga istiqamah.',
      'Keren',
    ]);
    expect(list.data.meta.last_page).toBe(1);
  });

  it('refuses an empty comment', async () => {
    const reply = await postJson('/post/post-01/comment/store', { name: '', email: '', comment: ' ' });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ status: false, message: 'The comment field is required.' });
  });
});

describe('news pages', () => {
  it('filters by category and search, and pages by ten', async () => {
    const all = await (await api('/post?page=1&q_category_id=')).json();
    expect(all.data.meta).toMatchObject({ last_page: 3, total: 23 });
    const search = await (await api('/post?page=1&q_category_id=&q_search=RAPOR')).json();
    expect(search.data.data.map((item: { id: string }) => item.id)).toEqual(['post-23']);
    const unknown = await (await api('/post?page=1&q_category_id=kat-lain')).json();
    expect(unknown.data.data).toEqual([]);
  });

  it('refuses a page that is not a whole number', async () => {
    expect((await api('/post?page=abc')).status).toBe(422);
  });
});
