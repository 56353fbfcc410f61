/*
 * Exercises ApiHelper and bearerHeaders over real HTTP against a local server whose echo route
 * returns the request it received, so the assertions see the headers and body as sent. The tests
 * share that server, the static server address and the stored token; the hooks put the address and
 * token back to a known state before each test.
 */
import { AxiosError } from 'axios';

import { credentialStorage } from '@/core/platform/credentialStorage';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@testing/liveServer';

import { ApiHelper, bearerHeaders } from './apiHelper';

let server: LocalHttpServer;
/**
 * Read at load time, before any hook overwrites the static.
 */
const originalAddress = ApiHelper.serverAddress;

beforeAll(async () => {
  // The echo is wrapped in an envelope, hence reply.data.data below: axios's body first, then the
  // envelope's data.
  server = await startLocalHttpServer({
    '/api/v1/echo': (req, res) =>
      sendJson(res, 200, {
        status: true,
        data: { method: req.method, url: req.url, headers: req.headers, body: req.body },
      }),
    '/api/v1/teapot': (_req, res) => sendJson(res, 418, { status: false, message: 'Teko' }),
  });
});
afterAll(async () => {
  ApiHelper.serverAddress = originalAddress;
  await server.close();
});
// Runs before each test because some tests change the address or leave a token stored.
beforeEach(async () => {
  ApiHelper.serverAddress = server.url;
  await credentialStorage.remove('access_token');
});

describe('ApiHelper', () => {
  it('points at the server address followed by /api/v1, with a 60 s time-out', () => {
    const { client } = new ApiHelper();
    expect(client.defaults.baseURL).toBe(`${server.url}/api/v1`);
    expect(client.defaults.timeout).toBe(60_000);
  });

  it('sends paths relative to /api/v1 and no Authorization header of its own', async () => {
    const reply = await new ApiHelper().client.get('/echo', { params: { page: 2 } });
    expect(reply.status).toBe(200);
    expect(reply.data.data.url).toBe('/api/v1/echo?page=2');
    expect(reply.data.data.headers).not.toHaveProperty('authorization');
  });

  it('sends no Accept header of its own, and one a request names', async () => {
    const bare = await new ApiHelper().client.get('/echo');
    expect(bare.data.data.headers).not.toHaveProperty('accept');
    const named = await new ApiHelper().client.get('/echo', { headers: { Accept: 'application/json' } });
    expect(named.data.data.headers.accept).toBe('application/json');
  });

  it('sends a body as JSON and decodes the reply from JSON', async () => {
    const reply = await new ApiHelper().client.post('/echo', { amount: 25000, note: 'SPP' });
    expect(reply.data.data.headers['content-type']).toMatch(/^application\/json/);
    // The echoed body is the raw text received, so it is parsed here.
    expect(JSON.parse(reply.data.data.body)).toEqual({ amount: 25000, note: 'SPP' });
    expect(reply.data.status).toBe(true);
  });

  it('raises a non-2xx reply as the bad-response error carrying status and body', async () => {
    // The catch turns the rejection into a value; had the request succeeded, the reply itself
    // would fail the AxiosError check.
    const error = await new ApiHelper().client.get('/teapot').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(418);
    expect((error as AxiosError).response?.data).toEqual({ status: false, message: 'Teko' });
  });

  it('gives each owner its own client, so one owner’s headers do not reach another', async () => {
    const first = new ApiHelper();
    const second = new ApiHelper();
    expect(first.client).not.toBe(second.client);
    // Set after both clients exist, so header defaults shared between them would show up in the
    // second one's request.
    first.client.defaults.headers.common.Authorization = 'Bearer first';
    const reply = await second.client.get('/echo');
    expect(reply.data.data.headers).not.toHaveProperty('authorization');
  });

  it('uses the address set when it was built', async () => {
    const before = new ApiHelper();
    ApiHelper.serverAddress = 'http://127.0.0.1:9';
    // The base URL is fixed in the constructor, so changing the static reaches only helpers built
    // later. Nothing is sent to the new address.
    expect(before.client.defaults.baseURL).toBe(`${server.url}/api/v1`);
    expect(new ApiHelper().client.defaults.baseURL).toBe('http://127.0.0.1:9/api/v1');
  });

  it('talks to the page’s own origin on the web', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the module, read as on the web */
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the fresh apiHelper sees this same Platform
      // object.
      const { Platform } = require('react-native') as typeof import('react-native');
      const os = Platform.OS;
      // Remembers whether the key existed at all: assigning undefined back would still leave a
      // window property on globalThis.
      const hadWindow = 'window' in globalThis;
      const previousWindow = (globalThis as { window?: unknown }).window;
      Platform.OS = 'web';
      (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8081' } };
      try {
        const { ApiHelper: WebApiHelper } = require('./apiHelper') as typeof import('./apiHelper');
        expect(WebApiHelper.serverAddress).toBe('http://127.0.0.1:8081');
        expect(new WebApiHelper().client.defaults.baseURL).toBe('http://127.0.0.1:8081/api/v1');
      } finally {
        // Restored in finally, so a failed expectation cannot leave later tests running as if on
        // the web.
        Platform.OS = os;
        if (hadWindow) (globalThis as { window?: unknown }).window = previousWindow;
        else delete (globalThis as { window?: unknown }).window;
      }
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('bearerHeaders', () => {
  // The second row shows that the absent form matters only when nothing is stored; the last keeps
  // the blank after "Bearer".
  it.each<[string, string | null, 'null' | 'empty', string]>([
    ['a stored token', 'tok-123', 'null', 'Bearer tok-123'],
    ['a stored token, whatever the absent form', 'tok-123', 'empty', 'Bearer tok-123'],
    ['no token, written as the word null', null, 'null', 'Bearer null'],
    ['no token, written as nothing', null, 'empty', 'Bearer '],
  ])('%s', async (_name, token, absent, header) => {
    // The rows without a token rely on beforeEach having removed it.
    if (token !== null) await credentialStorage.write('access_token', token);
    expect(await bearerHeaders(absent)).toEqual({ Authorization: header });
  });

  it('writes the word null when no form is named', async () => {
    expect(await bearerHeaders()).toEqual({ Authorization: 'Bearer null' });
  });

  it('reads the token afresh for every request', async () => {
    // One client serves all three requests, so the changing header can come only from
    // bearerHeaders reading storage again. Each request finishes before the token changes.
    const api = new ApiHelper();
    await credentialStorage.write('access_token', 'first');
    const first = await api.client.get('/echo', { headers: await bearerHeaders() });
    await credentialStorage.write('access_token', 'second');
    const second = await api.client.get('/echo', { headers: await bearerHeaders() });
    await credentialStorage.remove('access_token');
    const none = await api.client.get('/echo', { headers: await bearerHeaders() });

    expect(first.data.data.headers.authorization).toBe('Bearer first');
    expect(second.data.data.headers.authorization).toBe('Bearer second');
    expect(none.data.data.headers.authorization).toBe('Bearer null');
  });
});
