/*
 * Pins how an error becomes a case, a kind and a text for the user. Most errors are real ones:
 * read() sends a request through ApiHelper to a local server whose routes refuse, garble, stall or
 * drop, and gives back whatever was thrown; other rows supply the error directly. The same errors
 * are then put through failureText with a reader's own words, through readerFailure, and through
 * appFailure with the app's words. The kind has to survive each wrapping, because callers can no
 * longer tell it from the text.
 */
import { AxiosError } from 'axios';

import { refusedAddress, sendJson, startLocalHttpServer, type LocalHttpServer } from '@testing/liveServer';

import { ApiHelper } from './apiHelper';
import { readEnvelope } from './envelope';
import {
  APP_FAILURE,
  AppException,
  appFailure,
  appFailureText,
  errorText,
  failureCase,
  failureOf,
  failureText,
  readerFailure,
  ReplyError,
  replyMessage,
  type Failure,
  type FailureCase,
  type FailureTexts,
} from './failure';
import { ParseError } from './json';

/** One reader's words for each case; every service keeps its own set beside its requests. */
const TEXTS = {
  noConnection: 'Tidak ada koneksi internet',
  general: 'Terjadi kesalahan: ',
  timeout: 'Koneksi timeout',
  unreachable: 'Tidak dapat terhubung ke server',
  server: 'Terjadi kesalahan pada server',
} satisfies FailureTexts;

/**
 * Both are filled in beforeAll, but the it.each tables are built while the file loads, before
 * that. Rows therefore wrap their requests in functions; reading `refused` or `server.url`
 * directly in a row would give undefined.
 */
let server: LocalHttpServer;
let refused: string;

beforeAll(async () => {
  // Routes carry the /api/v1 prefix because ApiHelper adds it to the address: read('/malformed')
  // arrives as /api/v1/malformed.
  server = await startLocalHttpServer({
    '/api/v1/refused-with-message': (_req, res) =>
      sendJson(res, 500, { status: false, message: 'Saldo tidak cukup' }),
    '/api/v1/invalid-with-message': (_req, res) =>
      sendJson(res, 422, { status: false, message: 'Email sudah dipakai' }),
    '/api/v1/refused-without-message': (_req, res) => sendJson(res, 500, { status: false }),
    '/api/v1/refused-with-empty-message': (_req, res) => sendJson(res, 500, { status: false, message: '' }),
    '/api/v1/refused-with-object-message': (_req, res) =>
      sendJson(res, 400, { message: { email: ['wajib'] } }),
    '/api/v1/gateway-page': (_req, res) =>
      res.writeHead(502, { 'content-type': 'text/html' }).end('<html>Bad gateway</html>'),
    '/api/v1/malformed': (_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"status": tru'),
    '/api/v1/status-as-text': (_req, res) => sendJson(res, 200, { status: 'true', data: {} }),
    '/api/v1/status-false': (_req, res) => sendJson(res, 200, { status: false, message: 'Password salah' }),
    // Never answers: the client's time-out ends the request.
    '/api/v1/silent': () => {},
    '/api/v1/dropped': (req) => req.socket.destroy(),
  });
  refused = await refusedAddress();
});
afterAll(() => server.close());

/** A reader as the services write them: success test on `status`, the reply's message thrown as text. */
async function read(path: string, opts: { address?: string; timeout?: number } = {}): Promise<unknown> {
  // Must be set before the client is built, as the constructor copies it into the base address. It
  // is static and stays set after the call, so each read sets it afresh.
  ApiHelper.serverAddress = opts.address ?? server.url;
  const api = new ApiHelper();
  // Changes this client only. Without the option the constructor's default stands, which would
  // keep the silent route waiting for a minute.
  if (opts.timeout) api.client.defaults.timeout = opts.timeout;
  try {
    const reply = await api.client.get(path);
    const envelope = readEnvelope(reply.data);
    // Throws a bare text, not an Error, which the catch below hands back like any other failure.
    // This is how the status-false rows get a string to classify.
    if (!envelope.status) throw envelope.message ?? 'status false';
    return undefined;
  } catch (error) {
    // The error is returned rather than rethrown so that tables can inspect it. A successful read
    // gives undefined, which no failure row expects.
    return error;
  }
}

/**
 * Carries the HTTP status, for refusals that came as a non-2xx reply or were raised with a status.
 */
const refusedWith = (status: number): Failure => ({ kind: 'refused', status });
/**
 * A refusal without a status, as when a 200 reply says status false or a reader throws a text of
 * its own.
 */
const REFUSED: Failure = { kind: 'refused' };
const NO_REPLY: Failure = { kind: 'noReply' };
const MALFORMED: Failure = { kind: 'malformed' };

/** A failure raised by the reader itself or by another adapter, not by this request. */
const thrown = (error: unknown) => async () => error;

describe('failureText', () => {
  // Columns after the name: the case that picks the wording, the kind that callers act on, the
  // request, and the text. The two groupings differ. The cases noConnection, timeout and
  // unreachable all share the kind noReply, while general covers both malformed replies and
  // refusals thrown as text.
  it.each<[string, FailureCase, Failure, () => Promise<unknown>, string]>([
    [
      'a non-2xx reply with a message',
      'server',
      refusedWith(500),
      () => read('/refused-with-message'),
      'Saldo tidak cukup',
    ],
    [
      'a 4xx reply with a message',
      'server',
      refusedWith(422),
      () => read('/invalid-with-message'),
      'Email sudah dipakai',
    ],
    [
      'a 404 from a missing route, with a message',
      'server',
      refusedWith(404),
      () => read('/no-such-route'),
      'no route',
    ],
    [
      'a non-2xx reply without a message',
      'server',
      refusedWith(500),
      () => read('/refused-without-message'),
      TEXTS.server,
    ],
    [
      'a non-2xx reply with an empty message',
      'server',
      refusedWith(500),
      () => read('/refused-with-empty-message'),
      TEXTS.server,
    ],
    [
      'a non-2xx reply whose message is not a text',
      'server',
      refusedWith(400),
      () => read('/refused-with-object-message'),
      TEXTS.server,
    ],
    [
      'a non-2xx reply that is not JSON',
      'server',
      refusedWith(502),
      () => read('/gateway-page'),
      TEXTS.server,
    ],
    [
      'a 2xx reply with a malformed body',
      'general',
      MALFORMED,
      () => read('/malformed'),
      `${TEXTS.general}reply is not an object`,
    ],
    [
      'a 2xx reply whose status is a text',
      'general',
      MALFORMED,
      () => read('/status-as-text'),
      `${TEXTS.general}status is not a boolean`,
    ],
    [
      'the reader throwing the message of a status-false reply',
      'general',
      REFUSED,
      () => read('/status-false'),
      `${TEXTS.general}Password salah`,
    ],
    [
      'a reply that does not come in time',
      'timeout',
      NO_REPLY,
      () => read('/silent', { timeout: 50 }),
      TEXTS.timeout,
    ],
    [
      'a refused connection',
      'noConnection',
      NO_REPLY,
      () => read('/anything', { address: refused }),
      TEXTS.noConnection,
    ],
    [
      'a connection dropped before the reply',
      'unreachable',
      NO_REPLY,
      () => read('/dropped'),
      TEXTS.unreachable,
    ],
    [
      'a thrown text',
      'general',
      REFUSED,
      thrown('Access token not found.'),
      `${TEXTS.general}Access token not found.`,
    ],
    [
      'a failed cast of the reply',
      'general',
      MALFORMED,
      thrown(new TypeError("Cannot read properties of undefined (reading 'map')")),
      `${TEXTS.general}Cannot read properties of undefined (reading 'map')`,
    ],
    [
      'a parse failure',
      'general',
      MALFORMED,
      thrown(new ParseError('amount is not an integer')),
      `${TEXTS.general}amount is not an integer`,
    ],
    ['something that is not an error', 'general', MALFORMED, thrown(42), `${TEXTS.general}42`],
    // The phone's and the browser's adapters report every socket failure, a dropped one too, this way.
    [
      "the platform adapter's network error",
      'noConnection',
      NO_REPLY,
      thrown(new AxiosError('Network Error', 'ERR_NETWORK')),
      TEXTS.noConnection,
    ],
    [
      'a time-out told apart as such',
      'timeout',
      NO_REPLY,
      thrown(new AxiosError('timeout', 'ETIMEDOUT')),
      TEXTS.timeout,
    ],
    [
      'a cancelled request',
      'unreachable',
      NO_REPLY,
      thrown(new AxiosError('canceled', 'ERR_CANCELED')),
      TEXTS.unreachable,
    ],
  ])('%s: %s', async (_name, kase, failure, request, text) => {
    const error = await request();
    // Guards against a request that unexpectedly succeeded, for which read() returns undefined.
    expect(error).toBeDefined();
    expect(failureCase(error)).toBe(kase);
    expect(failureOf(error)).toEqual(failure);
    // A string `general` is a prefix: a text status gives "Terjadi kesalahan: " followed by
    // "status is not a boolean". The `server` text stands alone and gives way to the reply's
    // message when that is a non-empty text, so the 500 with "Saldo tidak cukup" shows just those
    // words.
    expect(failureText(error, TEXTS)).toBe(text);
  });

  it('hands a 404 to the reader as the bad-response error carrying the reply', async () => {
    // The path has no route, so the local server's own 404 body comes back. The error must keep
    // its response, since the status and message are read from there.
    const error = await read('/no-such-route');
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(404);
    expect((error as AxiosError).response?.data).toEqual({ message: 'no route' });
  });
});

describe('the kind a reader passes on', () => {
  it.each<[string, () => Promise<unknown>, Failure, string]>([
    ['a refusal with its status', () => read('/refused-with-message'), refusedWith(500), 'Saldo tidak cukup'],
    ['no reply', () => read('/dropped'), NO_REPLY, TEXTS.unreachable],
    ['a reply it cannot read', () => read('/malformed'), MALFORMED, `${TEXTS.general}reply is not an object`],
  ])('readerFailure keeps %s under its own words', async (_name, request, failure, text) => {
    // The new error's message is the finished text from TEXTS, so the kind and status have to
    // travel beside it: the 500 becomes "Saldo tidak cukup" with kind refused and status 500.
    const error = readerFailure(await request(), TEXTS);
    expect(error).toBeInstanceOf(ReplyError);
    expect(error.message).toBe(text);
    // Caught and wrapped again by a caller, the failure is still what it was.
    expect(failureOf(error)).toEqual(failure);
    // The kind is found through `cause`; the outer words "load failed" have no part in it.
    // Dropping the cause when rewrapping would lose the kind.
    expect(failureOf(new Error('load failed', { cause: error }))).toEqual(failure);
  });

  it('counts a ReplyError as a refusal unless it names its kind', () => {
    expect(failureOf(new ReplyError('Tidak ada kartu aktif'))).toEqual(REFUSED);
    // The second argument overrides the default kind, for a reader that words a time-out itself.
    expect(failureOf(new ReplyError('Waktu koneksi habis', 'noReply'))).toEqual(NO_REPLY);
  });

  it('tells a refusal from no reply by its kind, never by its words', () => {
    // A server whose message reads like a lost connection still answered.
    const refusal = new ReplyError('Tidak ada koneksi internet', 'refused', 503);
    // The words equal TEXTS.noConnection exactly, yet the result stays a refusal with status 503.
    expect(failureOf(refusal)).toEqual(refusedWith(503));
  });
});

describe('failureText options', () => {
  // With replyMessage false the server's own message is never shown, and a `general` function
  // replaces the whole text instead of prefixing the error's.
  const quiet = { ...TEXTS, replyMessage: false, general: () => 'Ada yang salah' } satisfies FailureTexts;

  // The first row is the 500 that gives "Saldo tidak cukup" under TEXTS; here the same reply gives
  // TEXTS.server.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal with its own message', () => read('/refused-with-message'), TEXTS.server],
    ['a refusal without one', () => read('/refused-without-message'), TEXTS.server],
    ['a malformed reply', () => read('/malformed'), 'Ada yang salah'],
    ['no reply', () => read('/dropped'), TEXTS.unreachable],
  ])('leaves the reply aside for %s when asked', async (_name, request, text) => {
    expect(failureText(await request(), quiet)).toBe(text);
  });

  it('hands the status and the body to a server text that reads them its own way', async () => {
    const texts = {
      ...TEXTS,
      replyMessage: false,
      // The body arrives already decoded, so it is turned back into JSON here. `satisfies` gives
      // both parameters their types without an annotation.
      server: (status, body) => `${status}: ${JSON.stringify(body)}`,
    } satisfies FailureTexts;
    // The empty message is still visible in the result, which shows that the function received the
    // body as a whole and not just a message picked from it.
    expect(failureText(await read('/refused-with-empty-message'), texts)).toBe(
      '500: {"status":false,"message":""}',
    );
  });

  it('gives a general text made from the error when asked', () => {
    // The function receives the error's text, not the error: "data is not a list" comes back in
    // brackets, with no prefix added.
    const texts = { ...TEXTS, general: (text: string) => `[${text}]` } satisfies FailureTexts;
    expect(failureText(new ParseError('data is not a list'), texts)).toBe('[data is not a list]');
  });
});

describe("appFailure: the app's own words", () => {
  // Wording and kind are settled separately. An empty thrown text is still a refusal, but having
  // no words to show it gets the unreadable text. A thrown "Password salah" is shown as it is,
  // without the prefix failureText would add.
  it.each<[string, () => Promise<unknown>, string, Failure]>([
    // A refusal's own message is the parent's business; a 5xx's is the server's internals.
    [
      'a 4xx reply with a message',
      () => read('/invalid-with-message'),
      'Email sudah dipakai',
      refusedWith(422),
    ],
    [
      'a 5xx reply with a message',
      () => read('/refused-with-message'),
      APP_FAILURE.serverFault,
      refusedWith(500),
    ],
    [
      'a 5xx reply without one',
      () => read('/refused-without-message'),
      APP_FAILURE.serverFault,
      refusedWith(500),
    ],
    [
      'a 4xx reply whose message is not a text',
      () => read('/refused-with-object-message'),
      APP_FAILURE.refused,
      refusedWith(400),
    ],
    ['a 404 from a missing route', () => read('/no-such-route'), 'no route', refusedWith(404)],
    ['a gateway page', () => read('/gateway-page'), APP_FAILURE.serverFault, refusedWith(502)],
    ['a malformed body', () => read('/malformed'), APP_FAILURE.unreadable, MALFORMED],
    ['a status that is a text', () => read('/status-as-text'), APP_FAILURE.unreadable, MALFORMED],
    [
      'the message of a status-false reply, thrown as text',
      () => read('/status-false'),
      'Password salah',
      REFUSED,
    ],
    [
      'a reply that does not come in time',
      () => read('/silent', { timeout: 50 }),
      APP_FAILURE.timeout,
      NO_REPLY,
    ],
    [
      'a refused connection',
      () => read('/anything', { address: refused }),
      APP_FAILURE.noConnection,
      NO_REPLY,
    ],
    ['a dropped connection', () => read('/dropped'), APP_FAILURE.unreachable, NO_REPLY],
    [
      "the browser adapter's network error",
      thrown(new AxiosError('Network Error', 'ERR_NETWORK')),
      APP_FAILURE.noConnection,
      NO_REPLY,
    ],
    [
      'an exception of the code',
      thrown(new AppException('Failed to fetch transactions.')),
      APP_FAILURE.unreadable,
      MALFORMED,
    ],
    ['a failed cast', thrown(new TypeError('x.map is not a function')), APP_FAILURE.unreadable, MALFORMED],
    ['an empty thrown text', thrown(''), APP_FAILURE.unreadable, REFUSED],
    [
      'a reader failure already worded',
      thrown(new ReplyError('Saldo tidak cukup', 'refused', 409)),
      'Saldo tidak cukup',
      refusedWith(409),
    ],
    [
      'an error wrapping a client error',
      async () => new Error('load failed', { cause: await read('/refused-without-message') }),
      APP_FAILURE.serverFault,
      refusedWith(500),
    ],
  ])('words %s as "%s", keeping its kind', async (_name, request, text, failure) => {
    const error = await request();
    expect(appFailureText(error)).toBe(text);
    // Mapping must not lose what the raw error knew: the gateway page becomes a ReplyError in the
    // app's words that still reports refused with 502. For the wrapped client error, the status
    // comes from its cause.
    const mapped = appFailure(error);
    expect(mapped).toBeInstanceOf(ReplyError);
    expect(failureOf(mapped)).toEqual(failure);
    // Never the client's or the code's English.
    expect(text).not.toMatch(/Request failed|timeout of|Network Error|Exception|is not/);
  });

  it('hands a ReplyError on as it is', () => {
    const worded = new ReplyError('Tidak ada kartu aktif.');
    // toBe checks identity: an error that is already worded is not wrapped again, so mapping twice
    // on the way up changes nothing.
    expect(appFailure(worded)).toBe(worded);
  });
});

describe('errorText and replyMessage', () => {
  // Anything can be thrown, so null has to yield a text rather than fail on reading its message.
  it.each<[unknown, string]>([
    ['plain', 'plain'],
    [new Error('boom'), 'boom'],
    [null, 'null'],
  ])('errorText(%p) is %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // Only a text `message` on a decoded object counts. The number 5 is not converted, and a body
  // still in raw JSON form is not parsed to look for one.
  it.each<[unknown, string | undefined]>([
    [{ message: 'Tidak ditemukan' }, 'Tidak ditemukan'],
    [{ message: 5 }, undefined],
    ['{"message":"raw"}', undefined],
    [null, undefined],
    [[], undefined],
  ])('replyMessage(%p) is %p', (body, message) => {
    expect(replyMessage(body)).toBe(message);
  });
});
