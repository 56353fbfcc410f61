import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setupTestServer, startTestServer, type TestServer } from '@testing/standIn';

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('API replies and faults', () => {
  const server = setupTestServer({
    // Adds a route that always throws, so the error path can be reached without breaking a real
    // route.
    extend: (app) =>
      app.get('/api/v1/probe/broken', async () => {
        throw new Error('a bug in a route');
      }),
  });
  // The address is read from server at each call, not while the describe body is still being set
  // up.
  const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api/v1${path}`, init);
  const control = (path: string, init?: RequestInit) => fetch(`${server.url}/__control${path}`, init);
  // Checks that the fault was accepted, so a refused one fails here and not later as a puzzling
  // reply.
  const addFault = async (fault: Record<string, unknown>) =>
    expect((await control('/fault', json(fault))).status).toBe(200);

  it('answers the health check in the envelope', async () => {
    const reply = await api('/health');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: true, data: {}, message: 'Success' });
  });

  it('answers a malformed JSON body with a JSON 400', async () => {
    const reply = await api('/health', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: false, message: 'Malformed JSON body.' });
  });

  it('answers a failing route with a JSON 500 and keeps serving', async () => {
    // The server logs the thrown error; the spy keeps it out of the test output and also proves
    // that it was logged.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await api('/probe/broken');
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({ status: false, message: 'Server Error' });
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect((await api('/health')).status).toBe(200);
  });

  it('answers an unknown API route with a JSON 404', async () => {
    // Asking for HTML makes this look like a page load, yet an API path must still answer in JSON.
    const reply = await api('/no/such/route', { headers: { accept: 'text/html' } });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: false, message: 'Not found.' });
  });

  // A fault with only a status gets the default failure body, one with only a body keeps status
  // 200, and one with both uses both.
  it.each([
    {
      name: 'a status',
      fault: { status: 503 },
      status: 503,
      text: '{"status":false,"message":"Injected failure."}',
    },
    { name: 'a malformed body', fault: { body: '{"status": tr' }, status: 200, text: '{"status": tr' },
    {
      name: 'a status and a body',
      fault: { status: 422, body: '{"status":false,"message":"Email sudah terdaftar"}' },
      status: 422,
      text: '{"status":false,"message":"Email sudah terdaftar"}',
    },
  ])('replies with $name in place of the route', async ({ fault, status, text }) => {
    await addFault({ path: '/health', ...fault });
    const reply = await api('/health');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    // Compared as raw text, because the cut-off body '{"status": tr' would make json() throw.
    expect(await reply.text()).toBe(text);
  });

  it('applies a fault to its method only, and to paths that have no route yet', async () => {
    // The method is given in lower case and must still match a POST, while the GET to the same
    // path goes on to its route.
    await addFault({ method: 'post', path: '/health', status: 500 });
    await addFault({ path: '/wallet/topup', status: 502 });
    expect((await api('/health')).status).toBe(200);
    expect((await api('/health', { method: 'POST' })).status).toBe(500);
    expect((await api('/wallet/topup', { method: 'POST' })).status).toBe(502);
  });

  it('delays a reply, then lets the route answer', async () => {
    await addFault({ path: '/health', delayMs: 150 });
    const started = Date.now();
    const reply = await api('/health');
    // The bound sits 10 ms under the 150 ms delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toEqual({ status: true, data: {}, message: 'Success' });
  });

  it('drops the connection without a reply, and the server stays up', async () => {
    // With times at 1 the fault is used up by the first request, so the second shows that the
    // server survived the cut connection.
    await addFault({ path: '/health', drop: true, times: 1 });
    await expect(api('/health')).rejects.toThrow();
    expect((await api('/health')).status).toBe(200);
  });

  it('applies a fault the given number of times, then no more', async () => {
    await addFault({ path: '/health', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('/health')).status);
    // Three requests against a fault with times 2: the first two fail and the third reaches the
    // route.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('keeps an unlimited fault until the faults are cleared', async () => {
    await addFault({ path: '/health', status: 500 });
    expect((await api('/health')).status).toBe(500);
    expect((await api('/health')).status).toBe(500);
    expect((await control('/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await api('/health')).status).toBe(200);
  });

  it('adds the global delay to every API reply but not to control routes', async () => {
    expect((await control('/delay', json({ ms: 120 }))).status).toBe(200);
    let started = Date.now();
    await api('/health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    started = Date.now();
    await control('/requests');
    // The control request must finish below the 110 ms that the API call had to reach, so it
    // cannot have waited the 120 ms delay.
    expect(Date.now() - started).toBeLessThan(110);
  });

  // In order: no path, a path without its leading slash, a status below 100, a body that is not a
  // string, a negative delay, a drop that is not a boolean, and zero times.
  it.each([
    [{ status: 503 }],
    [{ path: 'health' }],
    [{ path: '/health', status: 99 }],
    [{ path: '/health', body: { status: false } }],
    [{ path: '/health', delayMs: -1 }],
    [{ path: '/health', drop: 'yes' }],
    [{ path: '/health', times: 0 }],
  ])('refuses the fault %j', async (fault) => {
    const reply = await control('/fault', json(fault));
    expect(reply.status).toBe(400);
    expect((await reply.json()).status).toBe(false);
    // A refused fault must leave nothing queued; this also needs the unlimited faults of earlier
    // tests to be gone by now.
    expect(server.state.faults).toEqual([]);
  });
});

describe('the web export', () => {
  const CHUNK = '_expo/static/js/web/chunk-0123.js';
  // 400 short lines come to about 7 KB, enough to be worth compressing, unlike the 14 bytes of
  // entry.js.
  const bigScript = Array.from({ length: 400 }, (_, i) => `console.log(${i});`).join('\n');
  let dist: string;
  let server: TestServer;
  const get = (path: string, accept?: string) =>
    fetch(`${server.url}${path}`, { headers: accept === undefined ? {} : { accept } });

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, 'index.html'), '<html><body>app shell</body></html>');
    writeFileSync(join(dist, '_expo', 'entry.js'), 'console.log(1)');
    writeFileSync(join(dist, '_expo', 'big.js'), bigScript);
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, CHUNK), bigScript);
    server = await startTestServer({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is deleted.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The Accept header decides, not the path: even /missing.png gets the shell when the client asks
  // for HTML.
  it.each(['/', '/home', '/news/12/detail', '/missing.png?x=1'])(
    'serves the app shell for the page %s',
    async (path) => {
      const reply = await get(path, 'text/html,application/xhtml+xml');
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await reply.text()).toContain('app shell');
    },
  );

  it('serves an asset that exists', async () => {
    const reply = await get('/_expo/entry.js');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('console.log(1)');
  });

  // Brotli wins over gzip even when listed last, and API replies are compressed as well as files.
  it.each([
    ['br', 'gzip, deflate, br', '/_expo/big.js'],
    ['gzip', 'gzip, deflate', '/_expo/big.js'],
    ['gzip', 'gzip', '/api/v1/post'],
  ])('compresses with %s when the client accepts %s (%s)', async (encoding, accepted, path) => {
    const reply = await fetch(`${server.url}${path}`, { headers: { 'accept-encoding': accepted } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // fetch has already decompressed the body but leaves the content-encoding header in place, so
    // both can be checked.
    const body = await reply.text();
    if (path.endsWith('.js')) expect(body).toBe(bigScript);
    else expect(JSON.parse(body).status).toBe(true);
  });

  it('sends a script as it is to a client that accepts no compression', async () => {
    // Identity is sent explicitly because fetch would otherwise add an accept-encoding of its own.
    const reply = await fetch(`${server.url}/_expo/big.js`, { headers: { 'accept-encoding': 'identity' } });
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(await reply.text()).toBe(bigScript);
  });

  it('serves an export script from its kept best-quality copy once made, and anew when the file changes', async () => {
    const fetchChunk = () => fetch(`${server.url}/${CHUNK}`, { headers: { 'accept-encoding': 'br' } });
    // The kept copy goes out whole, with its length; the on-the-fly one is streamed.
    const untilKept = async (text: string) => {
      // Asks up to 100 times, 20 ms apart, so about two seconds plus the requests. A
      // content-length marks the kept copy, and comparing the body as well rules out one made from
      // older text.
      for (let i = 0; i < 100; i++) {
        const reply = await fetchChunk();
        const body = await reply.text();
        if (reply.headers.get('content-length') !== null && body === text) return reply;
        await new Promise((r) => setTimeout(r, 20));
      }
      throw new Error('no kept copy');
    };
    const kept = await untilKept(bigScript);
    expect(kept.headers.get('content-encoding')).toBe('br');
    expect(kept.headers.get('content-type')).toMatch(/^application\/javascript/);

    const changed = `${bigScript}\nconsole.log('changed');`;
    writeFileSync(join(dist, CHUNK), changed);
    // No polling here: the very first reply after the write must carry the new text, so a stale
    // kept copy fails the test. The wait that follows checks that a new copy gets made.
    const first = await fetchChunk();
    expect(await first.text()).toBe(changed);
    await untilKept(changed);
  });

  // API and control paths give a 404 even to a client asking for HTML, where other paths would get
  // the app shell; a missing asset gives one when HTML is not asked for by name.
  it.each([
    ['a missing asset', '/_expo/gone.js', '*/*'],
    ['an unknown API route asked for as a page', '/api/v1/nothing', 'text/html'],
    ['an unknown control route', '/__control/nothing', 'text/html'],
  ])('answers %s with a JSON 404', async (_name, path, accept) => {
    const reply = await get(path, accept);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: false, message: 'Not found.' });
  });

  it('answers a page with a JSON 404 when there is no web export', async () => {
    // This server is started without a distDir, apart from the group's shared one, and closed in
    // finally so that a failed check does not leave it running.
    const bare = await startTestServer();
    try {
      const reply = await fetch(`${bare.url}/home`, { headers: { accept: 'text/html' } });
      expect(reply.status).toBe(404);
      expect((await reply.json()).status).toBe(false);
    } finally {
      await bare.close();
    }
  });
});
