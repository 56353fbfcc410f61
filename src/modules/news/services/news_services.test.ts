/*
 * Drives NewsService against the live test server and checks both ends of a read: the URL that
 * left, the request as the server received it, and the models or failure that came back. Cases
 * that need a bad reply first plant a fault for the path, then make the call. Paged news and the
 * unpaged category list are held to the same rules: no token, an empty list for a 2xx other than
 * 200, and failures in the app's words.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { APP_FAILURE, errorText, ReplyError } from '@/core/helper/failure';
import { APP_WORDED_FAILURES, type WordedFailure } from '@testing/appFailures';
import { replyErrorText, setupLiveServer, underTest } from '@testing/liveServer';

import { CATEGORIES_REFUSED, NEWS_REFUSED, NewsService } from './news_services';

// Signed in: the news reads still send no token.
const server = setupLiveServer();

/**
 * Hands back a new service with the urls it asked for. Those show the path as sent, encoding
 * included, while request.query on the server is already decoded.
 */
const makeService = () => underTest(new NewsService(new ApiHelper()));

const NO_CONNECTION = APP_FAILURE.noConnection;

describe('fetchNews', () => {
  it('reads the first page of every category with the empty category key and no token', async () => {
    const { service, urls } = makeService();
    const news = await service.fetchNews('', 1);
    expect(urls).toEqual(['/post?page=1&q_category_id=']);
    expect(news).toHaveLength(10);
    expect(news[0]).toMatchObject({ id: 'post-01', categoryName: 'Kegiatan' });
    expect(news[0].imageUrl).toBe(`${server.url}/pages/news/post-01.svg`);
    const [request] = server.requestsTo('/post');
    expect(request.authorization).toBeUndefined();
    expect(request.query).toEqual({ page: '1', q_category_id: '' });
  });

  it('reads the last page, and an empty page after it', async () => {
    const { service } = makeService();
    // Ten items a page put post-311 to post-320 on page 32, so page 33 lies just past the end.
    expect((await service.fetchNews('', 32)).map((item) => item.id)).toEqual(
      Array.from({ length: 10 }, (_, index) => `post-${311 + index}`),
    );
    expect(await service.fetchNews('', 33)).toEqual([]);
  });

  it('sends a search of two words with the blank as %20, and no empty search', async () => {
    const { service, urls } = makeService();
    const found = await service.fetchNews('kat-prestasi', 1, 'juara umum');
    await service.fetchNews('kat-prestasi', 2, '');
    // A "+" for the blank or an empty q_search key would fail this exact comparison, even if the
    // server decoded both to the same search.
    expect(urls).toEqual([
      '/post?page=1&q_category_id=kat-prestasi&q_search=juara%20umum',
      '/post?page=2&q_category_id=kat-prestasi',
    ]);
    expect(found.map((item) => item.title)).toEqual(['Juara Umum Festival Anak Saleh']);
  });

  it('encodes a category id, so it cannot add keys of its own', async () => {
    const { service, urls } = makeService();
    // Had the "&" gone out raw, the server would have read a separate q_search key with the value
    // y.
    expect(await service.fetchNews('kat x&q_search=y', 1)).toEqual([]);
    expect(urls).toEqual(['/post?page=1&q_category_id=kat%20x%26q_search%3Dy']);
    expect(server.requestsTo('/post')[0].query).toEqual({ page: '1', q_category_id: 'kat x&q_search=y' });
  });

  it('gives an empty page for a 2xx other than 200', async () => {
    // A 204 has no body, so the service must return before it looks for a status or a list in the
    // reply.
    server.state.addFault({ path: '/post', status: 204 });
    expect(await makeService().service.fetchNews('', 1)).toEqual([]);
  });

  it('fails the whole page on one item of the wrong kind', async () => {
    server.state.addFault({
      path: '/post',
      status: 200,
      body: JSON.stringify({ status: true, data: { data: [{ id: 'a' }, { id: 7 }] } }),
    });
    // The first item reads, but the number 7 as an id throws, and the whole map is given up with
    // it. That is no axios error, so the log takes the "Error lain" wording.
    expect(await replyErrorText(makeService().service.fetchNews('', 1))).toBe(APP_FAILURE.unreadable);
    expect(console.log).toHaveBeenCalledWith('Error lain saat fetchNews: id is not a text');
  });

  it.each<WordedFailure>(APP_WORDED_FAILURES)(
    'fails on %s, in the words a parent reads: %s',
    async (kind, text) => {
      server.addFault(kind, '/post');
      expect(await replyErrorText(makeService().service.fetchNews('', 1))).toBe(text);
    },
  );

  it('fails on a refusal without a message of its own', async () => {
    // The HTTP status is 200; only the false status in the body marks the refusal.
    server.state.addFault({ path: '/post', status: 200, body: '{"status":false,"data":{"data":[]}}' });
    expect(await replyErrorText(makeService().service.fetchNews('', 1))).toBe(NEWS_REFUSED);
  });

  it('raises the no-connection exception when the server cannot be reached', async () => {
    // The catch turns the rejection into a value, so its class and its text can both be checked.
    const error = await server.whileUnreachable(() =>
      new NewsService(new ApiHelper()).fetchNews('', 1).catch((e: unknown) => e),
    );
    expect(error).toBeInstanceOf(ReplyError);
    expect(errorText(error)).toBe(NO_CONNECTION);
    expect(console.log).toHaveBeenCalledWith('Tidak ada koneksi internet (socket).');
  });
});

describe('fetchCategory', () => {
  it('reads the plain list of categories without a token', async () => {
    const { service, urls } = makeService();
    const categories = await service.fetchCategory();
    expect(urls).toEqual(['/category']);
    expect(categories.map((item) => item.name)).toEqual([
      'Kegiatan',
      'Prestasi',
      'Pengumuman',
      'Artikel Guru',
    ]);
    // Read from a camel case key; a model that looked for created_at would give "" here.
    expect(categories[0].createdAt).toBe('2024-07-01 08:00:00');
    expect(server.requestsTo('/category')[0].authorization).toBeUndefined();
  });

  it('gives an empty list for a 2xx other than 200', async () => {
    server.state.addFault({ path: '/category', status: 204 });
    expect(await makeService().service.fetchCategory()).toEqual([]);
  });

  it.each<WordedFailure>(APP_WORDED_FAILURES)(
    'fails on %s, in the words a parent reads: %s',
    async (kind, text) => {
      server.addFault(kind, '/category');
      expect(await replyErrorText(makeService().service.fetchCategory())).toBe(text);
    },
  );

  it('fails on a refusal without a message of its own', async () => {
    // The refusal comes with an empty list: the false status has to win over data that would read
    // as no categories.
    server.state.addFault({ path: '/category', status: 200, body: '{"status":false,"data":[]}' });
    expect(await replyErrorText(makeService().service.fetchCategory())).toBe(CATEGORIES_REFUSED);
  });

  it('raises the no-connection exception when the server cannot be reached', async () => {
    const error = await server.whileUnreachable(() =>
      new NewsService(new ApiHelper()).fetchCategory().catch((e: unknown) => e),
    );
    expect(errorText(error)).toBe(NO_CONNECTION);
  });
});
