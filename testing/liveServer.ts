// Servers for jest tests: the live stand-in for services and state machines (`setupLiveServer`), a bare
// local HTTP server for the HTTP layer (`startLocalHttpServer`), and the faults, time-outs and look-ups
// their tests share.
import { isAxiosError } from 'axios';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText, ReplyError } from '@/core/helper/failure';
import { credentialStorage } from '@/core/platform/credentialStorage';

import { DEMO_PARENT_ID } from '../server/seed/users';
import type { Fault, LoggedRequest } from '../server/state';
import { setupTestServer, type TestServerHandle } from './standIn';

/** The stand-in of one test file (or `describe`), as `setupLiveServer` hands it out. */
export interface LiveServerHandle extends TestServerHandle {
  /** The requests that reached `path` since the test began. */
  requestsTo(path: string, method?: string): LoggedRequest[];
  /** Adds a fault: one of the kinds every reader is tested against (on `path`), or one as given. */
  addFault(fault: Fault | FaultKind, path: string, method?: string): void;
  /** Runs `body` with new ApiHelpers pointed where nothing listens, then points them back. */
  whileUnreachable<T>(body: () => Promise<T>): Promise<T>;
  /** The newest payment-page link the server made for a deposit (its address and token are random). */
  paymentPageOf(depositId: string): string;
}

/**
 * Runs the stand-in for the enclosing file or `describe`: started once with every new ApiHelper pointed
 * at it, and before each test back to the default seed with the demo parent signed in (or, with
 * `signedIn: false`, no token stored at all) and console.log silenced (the services log every reply).
 * Mocks and spies are restored after each test; the address and the server itself after the last.
 */
export function setupLiveServer({ signedIn = true }: { signedIn?: boolean } = {}): LiveServerHandle {
  const originalAddress = ApiHelper.serverAddress;
  const server = setupTestServer();

  beforeAll(() => {
    ApiHelper.serverAddress = server.url;
  });
  afterAll(() => {
    ApiHelper.serverAddress = originalAddress;
  });
  beforeEach(async () => {
    if (signedIn) await credentialStorage.write('access_token', server.state.issueToken(DEMO_PARENT_ID));
    else await credentialStorage.remove('access_token');
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    get url() {
      return server.url;
    },
    get state() {
      return server.state;
    },
    requestsTo(path, method) {
      return server.state
        .requestLog(path)
        .filter((entry) => method === undefined || entry.method === method.toUpperCase());
    },
    addFault(fault, path, method) {
      server.state.addFault(typeof fault === 'string' ? faultOf(fault, path, method) : fault);
    },
    paymentPageOf(depositId) {
      const payment = server.state.db.deposit.deposits.find((d) => d.id === depositId)?.payment;
      if (!payment) throw new Error(`the stand-in made no payment link for ${depositId}`);
      return `${server.url}/pages/deposit/pay/${payment.ref}?token=${payment.token}`;
    },
    async whileUnreachable(body) {
      ApiHelper.serverAddress = await refusedAddress();
      try {
        return await body();
      } finally {
        ApiHelper.serverAddress = server.url;
      }
    },
  };
}

/** The failure kinds every reader is tested against. */
export type FaultKind =
  | 'status false'
  | 'non-2xx with message'
  | 'non-2xx without message'
  | 'malformed body'
  | 'time-out'
  | 'dropped connection';

/** Client time-out in tests; the "time-out" fault holds the reply longer than this. */
export const TEST_TIMEOUT_MS = 300;

/** The fault that produces `kind` on `path`. */
export function faultOf(kind: FaultKind, path: string, method?: string): Fault {
  const base = method === undefined ? { path } : { path, method };
  switch (kind) {
    case 'status false':
      return {
        ...base,
        status: 200,
        body: JSON.stringify({ status: false, message: 'Ditolak server.', data: null }),
      };
    case 'non-2xx with message':
      return { ...base, status: 422, body: JSON.stringify({ status: false, message: 'Data tidak valid.' }) };
    case 'non-2xx without message':
      return { ...base, status: 500, body: JSON.stringify({ status: false }) };
    case 'malformed body':
      return { ...base, status: 200, body: '{"status": true, "data": [' };
    case 'time-out':
      return { ...base, delayMs: TEST_TIMEOUT_MS * 4 };
    case 'dropped connection':
      return { ...base, drop: true };
  }
}

/** How a failure reaches the caller: whether it is the HTTP client's own error, and its text. */
export interface RaisedFailure {
  client: boolean;
  text: string;
}

/** A fault (or a case of the test's own), the text the caller then gets, and whether it is the client's. */
export type FailureRow<Kind extends string = FaultKind> = [kind: Kind, text: string, client: boolean];

/**
 * The faults that a reader passing every failure on as it came raises unchanged, with what the caller
 * then gets. "status false" is left out: what it raises depends on the reader's own check of the reply.
 */
export const PASSED_ON_FAILURES: FailureRow[] = [
  ['non-2xx with message', 'Request failed with status code 422', true],
  ['non-2xx without message', 'Request failed with status code 500', true],
  ['malformed body', 'reply is not an object', false],
  ['time-out', `timeout of ${TEST_TIMEOUT_MS}ms exceeded`, true],
  ['dropped connection', 'socket hang up', true],
];

/** What a call that must fail rejected with; a call that succeeds fails the test. */
export async function rejectionOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

/** What a failed call raised, as the caller sees it. */
export async function raisedFailure(call: Promise<unknown>): Promise<RaisedFailure> {
  const error = await rejectionOf(call);
  return { client: isAxiosError(error), text: errorText(error) };
}

/** The text a call fails with, for readers whose every failure is a ReplyError carrying it. */
export async function replyErrorText(call: Promise<unknown>): Promise<string> {
  const error = await rejectionOf(call);
  expect(error).toBeInstanceOf(ReplyError);
  return (error as ReplyError).message;
}

/** A service under test: its client's time-out shortened, and the URL of every request it sends recorded. */
export function underTest<S extends { apiHelper: ApiHelper }>(service: S): { service: S; urls: string[] } {
  shortenTimeouts(service.apiHelper);
  return { service, urls: recordUrls(service.apiHelper) };
}

/** Shortens the time-out of the given clients so the "time-out" fault trips it. */
export function shortenTimeouts(...helpers: ApiHelper[]): void {
  for (const helper of helpers) helper.client.defaults.timeout = TEST_TIMEOUT_MS;
}

/** Records the URL (path and query, as built) of every request a client sends. */
export function recordUrls(helper: ApiHelper): string[] {
  const urls: string[] = [];
  helper.client.interceptors.request.use((config) => {
    urls.push(config.url ?? '');
    return config;
  });
  return urls;
}

/** A route of the bare server: answers one request however the test needs (or not at all). */
export type LocalRoute = (req: IncomingMessage & { body: string }, res: ServerResponse) => void;

export interface LocalHttpServer {
  /** Scheme, host and port: what ApiHelper.serverAddress takes. */
  url: string;
  close(): Promise<void>;
}

/**
 * A plain HTTP server on 127.0.0.1 and a free port with only the given routes, for tests of the HTTP
 * layer that must not lean on the stand-in's own replies. Other paths get a 404 with a message.
 */
export async function startLocalHttpServer(routes: Record<string, LocalRoute>): Promise<LocalHttpServer> {
  const server: Server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const route = routes[(req.url ?? '').split('?')[0]];
      if (!route) {
        sendJson(res, 404, { message: 'no route' });
        return;
      }
      route(Object.assign(req, { body }), res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

/** http://127.0.0.1:<a port just freed>: nothing listens there, so a request is refused at once. */
export async function refusedAddress(): Promise<string> {
  const server = await startLocalHttpServer({});
  await server.close();
  return server.url;
}
