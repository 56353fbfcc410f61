/*
 * Checks the reply envelope, paging and sign-in helpers that API handlers use. The first suite
 * calls them as plain functions; the second puts them behind probe routes on a built server, so
 * status codes and headers are seen as a client gets them. In those probes a helper that refuses
 * has already sent its reply, and the handler just returns it.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { ok, paged, pageQuery, parsePage, requireUser } from './http';
import { DEMO_EMAIL } from './seed/demo';

/**
 * Each item equals its 1-based position, so page 3 at ten per page visibly starts at 21.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('envelope and paging', () => {
  it('wraps a payload as a successful envelope', () => {
    expect(ok({ id: 1 })).toEqual({ status: true, data: { id: 1 }, message: 'Success' });
    expect(ok([], 'Done')).toEqual({ status: true, data: [], message: 'Done' });
  });

  // Covers the edges: 25 items fill two pages and leave 5 for a third, and exactly 20 items make
  // two pages with no empty third. A page past the end is empty but keeps its asked number, and an
  // empty list still reports one page.
  it.each([
    { total: 25, page: 1, items: numbers(10), lastPage: 3 },
    { total: 25, page: 3, items: [21, 22, 23, 24, 25], lastPage: 3 },
    { total: 25, page: 4, items: [], lastPage: 3 },
    { total: 20, page: 2, items: numbers(20).slice(10), lastPage: 2 },
    { total: 0, page: 1, items: [], lastPage: 1 },
  ])(
    'page $page of $total items holds $items.length items of $lastPage pages',
    ({ total, page, items, lastPage }) => {
      expect(paged(numbers(total), page, 10)).toEqual({
        data: items,
        meta: { current_page: page, last_page: lastPage, per_page: 10, total },
      });
    },
  );

  // Accepts plain decimal digits with no sign, space, exponent or leading zero. Number() would
  // take " 2", "1e2" and "01", and parseInt would take "2abc". The list is what a query with page
  // given twice parses to.
  it.each([
    ['1', 1],
    ['12', 12],
    ['', null],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['2abc', null],
    [' 2', null],
    ['1e2', null],
    ['01', null],
    [['1', '2'], null],
  ])('reads the page query %j as %j', (raw, page) => {
    expect(parsePage(raw)).toBe(page);
  });
});

describe('requests of a page and of the signed-in user', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
    // The probes sit under /api/v1 so that they pass through the same hooks as real API routes.
    app.get('/api/v1/probe/items', async (req, reply) => {
      const page = pageQuery(req, reply);
      // The 422 has already been sent by pageQuery; returning reply tells Fastify that the request
      // is answered.
      if (page === null) return reply;
      return ok(paged(numbers(12), page, 5));
    });
    app.get('/api/v1/probe/me', async (req, reply) => {
      const user = requireUser(req, reply, app.state);
      if (!user) return reply;
      return ok({ id: user.id, email: user.email });
    });
    await app.ready();
  });
  afterAll(() => app.close());

  // With no argument the header is left out entirely, which is a different case from an empty one.
  const me = (authorization?: string) =>
    app.inject({ url: '/api/v1/probe/me', headers: authorization === undefined ? {} : { authorization } });

  it('serves the asked page and refuses a malformed page with a JSON 422', async () => {
    const second = await app.inject({ url: '/api/v1/probe/items?page=2' });
    // Twelve items at five per page make three pages, and the second holds items 6 to 10.
    expect(second.json().data).toEqual({
      data: [6, 7, 8, 9, 10],
      meta: { current_page: 2, last_page: 3, per_page: 5, total: 12 },
    });
    expect((await app.inject({ url: '/api/v1/probe/items' })).json().data.meta.current_page).toBe(1);

    const bad = await app.inject({ url: '/api/v1/probe/items?page=abc' });
    expect(bad.statusCode).toBe(422);
    expect(bad.headers['content-type']).toMatch(/^application\/json/);
    expect(bad.json()).toEqual({ status: false, message: expect.any(String) });
  });

  // "Bearer null" is what a client sends when it builds the header from a token it does not have.
  // The cases share one reply, so a client cannot tell them apart.
  it.each([
    ['no header', undefined],
    ['"Bearer"', 'Bearer'],
    ['"Bearer "', 'Bearer '],
    ['"Bearer null"', 'Bearer null'],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['another scheme', 'Basic cGFyZW50OnNhcnZlbGExMjM='],
  ])('answers 401 Unauthenticated. for %s', async (_name, authorization) => {
    const reply = await me(authorization);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ status: false, message: 'Unauthenticated.' });
  });

  it('knows the user of an issued token until it is revoked or the state is reset', async () => {
    const user = app.state.userByEmail(DEMO_EMAIL)!;
    const token = app.state.issueToken(user.id);
    const reply = await me(`Bearer ${token}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toEqual({ id: user.id, email: DEMO_EMAIL });

    app.state.revokeToken(token);
    expect((await me(`Bearer ${token}`)).statusCode).toBe(401);

    // A second token is needed: the first is already revoked, so its 401 would say nothing about
    // the reset.
    const again = app.state.issueToken(user.id);
    app.state.reset();
    expect((await me(`Bearer ${again}`)).statusCode).toBe(401);
  });
});
