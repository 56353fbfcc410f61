/*
 * Counts the requests that really reach a local HTTP server to show when reads in flight are
 * shared. Both routes log an arrival at once and reply 30 ms later, so calls made together
 * overlap, and the tests compare that log with what each caller received. Shared are identical
 * GETs, whether they succeed or fail; POSTs, other queries, other tokens and reads made one after
 * another each send their own request.
 */
import { AxiosError, type AxiosInstance } from 'axios';

import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@testing/liveServer';

import { ApiHelper } from './apiHelper';

let server: LocalHttpServer;
const originalAddress = ApiHelper.serverAddress;
// Every request that reached the server, as "METHOD url".
const arrived: string[] = [];
// Replies wait a little, so requests sent together are in flight together.
const later = (send: () => void) => setTimeout(send, 30);

// The server's address is known only once it has started; the tests make their clients afterwards,
// so they use it.
beforeAll(async () => {
  server = await startLocalHttpServer({
    '/api/v1/echo': (req, res) => {
      // Logged before the delay, so the list holds arrivals and not replies. The route echoes the
      // URL and token, which shows what was really sent.
      arrived.push(`${req.method} ${req.url}`);
      later(() =>
        sendJson(res, 200, { status: true, data: { url: req.url, auth: req.headers.authorization ?? null } }),
      );
    },
    '/api/v1/teapot': (req, res) => {
      arrived.push(`${req.method} ${req.url}`);
      later(() => sendJson(res, 418, { status: false, message: 'Teko' }));
    },
  });
  ApiHelper.serverAddress = server.url;
});
afterAll(async () => {
  // The address is a static field shared by every ApiHelper, so the earlier value is put back.
  ApiHelper.serverAddress = originalAddress;
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because both route handlers push into this same array.
  arrived.length = 0;
});

/**
 * A new client on each call, so sharing seen in these tests has to work across clients and cannot
 * come from a single one.
 */
const client = (): AxiosInstance => new ApiHelper().client;

describe('identical reads in flight at once', () => {
  it('share one request across owners, and each caller gets the whole decoded reply', async () => {
    const [a, b, c] = await Promise.all([
      client().get('/echo', { params: { page: 1 }, headers: { Authorization: 'Bearer t1' } }),
      client().get('/echo', { params: { page: 1 }, headers: { Authorization: 'Bearer t1' } }),
      client().get('/echo', { params: { page: 1 }, headers: { Authorization: 'Bearer t1' } }),
    ]);
    // Three calls, one arrival: the second and third found the first one's promise under the same
    // key.
    expect(arrived).toEqual(['GET /api/v1/echo?page=1']);
    for (const reply of [a, b, c]) {
      expect(reply.status).toBe(200);
      expect(reply.data).toEqual({ status: true, data: { url: '/api/v1/echo?page=1', auth: 'Bearer t1' } });
    }
    // Each caller's copy is its own: changing one leaves the others as they came.
    a.data.status = false;
    // The shared reply holds the raw body and each client decodes it into its own copy, so the
    // change to a.data does not reach b.
    expect(b.data.status).toBe(true);
  });

  it('share a refusal too: every caller gets the bad-response error with the status and body', async () => {
    // Each rejection is caught into a value; otherwise Promise.all would stop at the first error
    // and the second caller's would go unchecked.
    const errors = await Promise.all([
      client()
        .get('/teapot')
        .catch((e: unknown) => e),
      client()
        .get('/teapot')
        .catch((e: unknown) => e),
    ]);
    expect(arrived).toEqual(['GET /api/v1/teapot']);
    for (const error of errors) {
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status).toBe(418);
      expect((error as AxiosError).response?.data).toEqual({ status: false, message: 'Teko' });
    }
  });

  // Each case is a function, so its requests start inside the test, when the server is up and the
  // log is empty.
  it.each<[string, (c: () => AxiosInstance) => Promise<unknown>[], string[]]>([
    [
      'POSTs with the same body (a payment is sent as often as asked)',
      (c) => [c().post('/echo', { amount: 1 }), c().post('/echo', { amount: 1 })],
      ['POST /api/v1/echo', 'POST /api/v1/echo'],
    ],
    [
      'reads of different queries',
      (c) => [c().get('/echo', { params: { page: 1 } }), c().get('/echo', { params: { page: 2 } })],
      ['GET /api/v1/echo?page=1', 'GET /api/v1/echo?page=2'],
    ],
    [
      'reads with different tokens',
      (c) => [
        c().get('/echo', { headers: { Authorization: 'Bearer t1' } }),
        c().get('/echo', { headers: { Authorization: 'Bearer t2' } }),
      ],
      ['GET /api/v1/echo', 'GET /api/v1/echo'],
    ],
  ])('do not share %s', async (_name, send, expected) => {
    await Promise.all(send(client));
    // The log leaves headers out, so for the two tokens it is the pair of equal lines that proves
    // two requests were sent.
    expect(arrived).toEqual(expected);
  });

  it('a read after the first has answered sends its own request (nothing is cached)', async () => {
    const first = await client().get('/echo');
    // The first read's entry leaves the in-flight map as its reply settles, before the caller
    // resumes, so this read finds nothing to join.
    const second = await client().get('/echo');
    expect(arrived).toEqual(['GET /api/v1/echo', 'GET /api/v1/echo']);
    expect(second.data).toEqual(first.data);
  });
});
