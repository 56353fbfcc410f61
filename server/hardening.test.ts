/*
 * Checks the limits the server keeps around its routes: the Host names it answers, when the
 * control routes exist and which content types they take, the policy headers, and the bounds on
 * bodies, stores and typed texts. Most cases share one server, started on a temporary export
 * folder and reset before each case; those that need other options build their own and close it in
 * a `finally`. Requests that choose their Host, or go to a server that is not listening, use
 * `inject`; the others use fetch. The log, the outbox and the idempotency store are also filled
 * directly, the last with a clock moved by hand.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '@testing/standIn';

import { buildServer } from './app';
import { MAX_JSON_DEPTH } from './bodies';
import { APP_POLICY, EMBEDDED_PAGE_POLICY } from './headers';
import { IdempotencyStore, KEEP_MS } from './idempotency';
import { ADIT_BILL, CHILD_ADIT, DEMO_PARENT_ID, DEMO_PIN, PARENT_ACTIVE_CARD } from './seed/demo';
import { OUTBOX_LIMIT, REQUEST_LOG_LIMIT } from './state';

let dist: string;
let server: TestServer;
beforeAll(async () => {
  // The folder gets an app page before the server starts, so that '/' has something to answer 200
  // with in the Host cases.
  dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html><body>app shell</body></html>');
  server = await startTestServer({ distDir: dist });
});
// Also ends every session, so a case that needs a token issues its own.
beforeEach(() => server.state.reset());
// The server is closed before the folder it serves from is deleted.
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

const inject = (url: string, host: string) => server.app.inject({ method: 'GET', url, headers: { host } });

describe('host names', () => {
  // Case and port do not count, but the name must match as a whole: '127.0.0.1.evil.example' only
  // begins like a loopback name and gets 421. '[::1]:8080' needs the bracket branch of the pattern
  // in `isOwnHost`, since its name contains colons itself.
  it.each([
    ['127.0.0.1:8080', 200],
    ['localhost:8080', 200],
    ['LOCALHOST', 200],
    ['[::1]:8080', 200],
    ['evil.example:8080', 421],
    ['127.0.0.1.evil.example', 421],
    ['localhost.evil.example:8080', 421],
  ])('Host %s is answered with %d', async (host, status) => {
    // Asked of an API route and of the app page, as the Host check has to cover both.
    expect((await inject('/api/v1/health', host)).statusCode).toBe(status);
    expect((await inject('/', host)).statusCode).toBe(status);
  });

  it('builds links from the configured origin, which it answers too, whatever Host the request names', async () => {
    const app = await buildServer({ origin: 'https://lumora.example' });
    try {
      const reply = await app.inject({ url: '/api/v1/banner', headers: { host: 'lumora.example' } });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('https://lumora.example/pages/');
      // A loopback name is still answered when an origin is configured, yet the links must not
      // follow it: `originOf` takes the configured origin first and the Host only when there is
      // none.
      const local = await app.inject({ url: '/api/v1/banner', headers: { host: '127.0.0.1:9' } });
      expect(local.body).toContain('https://lumora.example/pages/');
      expect(local.body).not.toContain('127.0.0.1');
    } finally {
      await app.close();
    }
  });
});

describe('the control routes', () => {
  it('exist only when the server is built with its switch', async () => {
    const plain = await buildServer();
    try {
      for (const url of ['/__control/token', '/__control/reset', '/__control/fault']) {
        // The loopback Host and the JSON type rule out a 421 or a 415, so the 404 can only mean
        // that the route is absent. The payload is the same for the three addresses because no
        // handler gets to read it.
        const reply = await plain.inject({
          method: 'POST',
          url,
          headers: { host: '127.0.0.1', 'content-type': 'application/json' },
          payload: { email: 'admin@lumora.test' },
        });
        expect(reply.statusCode).toBe(404);
      }
      const log = await plain.inject({ url: '/__control/requests', headers: { host: '127.0.0.1' } });
      expect(log.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });

  // The second body would be a valid fault if it were sent as JSON, so it is the content type that
  // gets it refused. The empty fault list shows that nothing was registered on the way.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'path=%2Fauth%2Flogin&status=500'],
    ['plain text', 'text/plain', '{"path":"/auth/login","status":500}'],
  ])('take no %s, which another site could post without asking', async (_name, type, body) => {
    const reply = await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(reply.status).toBe(415);
    expect(server.state.faults).toEqual([]);
  });
});

describe('headers', () => {
  const headersOf = async (path: string) => (await fetch(`${server.url}${path}`)).headers;

  // The picture lies under /pages/ but still gets the app policy: `addSecurityHeaders` asks for
  // both the prefix and a text/html reply before it picks the sandboxing one. The unknown API
  // address shows that error replies carry the headers too.
  it.each(['/', '/home', '/api/v1/health', '/api/v1/nothing', '/pages/news/berita-1.svg'])(
    '%s carries the app policy, nosniff and a referrer policy',
    async (path) => {
      const headers = await headersOf(path);
      expect(headers.get('content-security-policy')).toBe(APP_POLICY);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  it('the app policy lets no other site frame the app, and pictures come from here or https only', () => {
    expect(APP_POLICY).toContain("frame-ancestors 'none'");
    // The whole directive is compared, so another source such as http: or data: would fail here.
    const images = APP_POLICY.split('; ').find((part) => part.startsWith('img-src '));
    expect(images).toBe("img-src 'self' blob: https:");
  });

  it.each([
    '/pages/news/sematan.html',
    '/pages/lembaga/lbg-sd/kurikulum.html',
    '/pages/lembaga/lbg-sd/ppdb.html',
    '/pages/lembaga/lbg-sd/ppdb/terkirim.html',
  ])('the embedded page %s is sandboxed by its own header', async (path) => {
    const reply = await fetch(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe(EMBEDDED_PAGE_POLICY);
    // The lookahead refuses allow-same-origin anywhere after the first word. With that flag the
    // page would keep the server's own origin and could read the app's storage.
    expect(EMBEDDED_PAGE_POLICY).toMatch(/^sandbox (?!.*allow-same-origin)/);
  });
});

describe('bodies and stores', () => {
  // For example, `nested(3)` is '[[[]]]'.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // The body's own object is one level and `nested(depth - 1)` adds the rest. At exactly the limit
  // the body is parsed and then refused with 422 for its content; one level more gives 400.
  it.each([
    [MAX_JSON_DEPTH, 422],
    [MAX_JSON_DEPTH + 1, 400],
    [20_000, 400],
  ])('a money request nested %d deep is answered %d, before any handler', async (depth, status) => {
    // Session, key, card and PIN are all in order, so that none of them explains the refusal.
    const token = server.state.issueToken(DEMO_PARENT_ID);
    const reply = await fetch(`${server.url}/api/v1/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'idempotency-key': 'a1b2c3d4-0000-4000-8000-000000000001',
      },
      body: `{"card_id":"${PARENT_ACTIVE_CARD}","pin":"${DEMO_PIN}","total":${nested(depth - 1)}}`,
    });
    expect(reply.status).toBe(status);
  });

  it('keeps the newest requests and mails only', () => {
    const { state } = server;
    // Entries are numbered from 0, so with five too many, 0 to 4 must be dropped and number 5
    // becomes the oldest, whatever the limit is.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++)
      state.logRequest({ method: 'GET', path: `/n/${i}`, query: {} });
    for (let i = 0; i < OUTBOX_LIMIT + 5; i++) state.sendMail({ to: 'a@b.c', subject: String(i), text: '' });
    expect(state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(state.requests[0].path).toBe('/n/5');
    expect(state.outbox).toHaveLength(OUTBOX_LIMIT);
    expect(state.outbox[0].subject).toBe('5');
  });

  it('keeps each payment outcome a day, and refuses new keys while full of younger ones', () => {
    let now = 0;
    // The store reads the time through the function, so assigning `now` moves its clock; 2 is the
    // number of keys it may hold.
    const store = new IdempotencyStore(() => now, 2);
    const outcome = { status: 200, contentType: 'application/json', body: '{}' };
    for (const key of ['k1', 'k2']) {
      expect(store.claim('s', key, {}).kind).toBe('fresh');
      store.settle('s', key, outcome);
    }
    // One millisecond before the end both keys still count: a third finds no room, while a known
    // key is replayed even though the store is full.
    now = KEEP_MS - 1;
    expect(store.claim('s', 'k3', {}).kind).toBe('full');
    expect(store.claim('s', 'k1', {}).kind).toBe('replay');
    // At exactly `KEEP_MS` both outcomes have expired. `k3` and then `k1` are claimed as new,
    // which leaves two entries and not four.
    now = KEEP_MS;
    expect(store.claim('s', 'k3', {}).kind).toBe('fresh');
    expect(store.claim('s', 'k1', {}).kind).toBe('fresh');
    expect(store.size).toBe(2);
  });
});

describe('the comments and the texts people type', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}/api/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('the public comment list names who wrote, never their e-mail, address or browser', async () => {
    // A post that already has a comment is chosen, so with the one stored below the list holds at
    // least two.
    const postId = server.state.db.news.comments[0].post_id;
    await post(`/post/${postId}/comment/store`, {
      name: 'Budi',
      email: 'budi@lumora.test',
      comment: 'Bagus',
    });
    const list = await (await fetch(`${server.url}/api/v1/post/${postId}/comment`)).json();
    expect(list.data.data.length).toBeGreaterThan(1);
    for (const comment of list.data.data) {
      expect(comment).not.toHaveProperty('email');
      expect(comment).not.toHaveProperty('ip');
      expect(comment).not.toHaveProperty('user_agent');
      expect(comment.name).toEqual(expect.any(String));
    }
  });

  // Each length is one past the bound: 1001 characters are refused and 1000 accepted, 101 and 100
  // for the name. The computed key overwrites the valid field, so nothing else in the body
  // changes.
  it.each([
    ['a comment', 'comment', 1001],
    ['a commenter name', 'name', 101],
  ])('refuses %s longer than its bound', async (_name, key, length) => {
    const postId = server.state.db.news.posts[0].id;
    const body = { name: 'Budi', email: 'budi@lumora.test', comment: 'Bagus', [key]: 'x'.repeat(length) };
    expect((await post(`/post/${postId}/comment/store`, body)).status).toBe(422);
    expect(
      (await post(`/post/${postId}/comment/store`, { ...body, [key]: 'x'.repeat(length - 1) })).status,
    ).toBe(201);
  });

  it('refuses a registration whose name is longer than its bound', async () => {
    const form = {
      name: 'x'.repeat(101),
      email: 'baru@lumora.test',
      phone: '0812',
      lahir_tmpt: 'Bandung',
      lahir_tgl: '1990-01-01',
      jk: 'Perempuan',
      berkebutuhan: 'Tidak',
      password: 'rahasia1',
      password_confirmation: 'rahasia1',
    };
    const refused = await post('/auth/register', form);
    expect(refused.status).toBe(422);
    expect((await refused.json()).message).toBe('The name may not be greater than 100 characters.');
    // Only the name differs from the refused form, which shows that the other fields were
    // acceptable all along.
    expect((await post('/auth/register', { ...form, name: 'x'.repeat(100) })).status).toBe(200);
  });
});
