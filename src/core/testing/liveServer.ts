// Jest helpers for services and state machines tested against the live stand-in server.
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';

import { DEMO_PARENT_ID } from '../../../server/seed/users';
import type { Fault, LoggedRequest } from '../../../server/state';
import { startTestServer, type TestServer } from '../../../server/testing';

export interface LiveServer extends TestServer {
  /** Back to the default seed, signed in again as the demo parent. */
  reset(): Promise<void>;
  /** The requests that reached `path` since the last reset. */
  requestsTo(path: string, method?: string): LoggedRequest[];
}

/** Starts the stand-in, points every new ApiHelper at it and signs the demo parent in. */
export async function startLiveServer(): Promise<LiveServer> {
  const server = await startTestServer();
  ApiHelper.serverAddress = server.url;
  const live: LiveServer = {
    ...server,
    async reset() {
      server.state.reset();
      await credentialStorage.write('access_token', server.state.issueToken(DEMO_PARENT_ID));
    },
    requestsTo(path, method) {
      return server.state
        .requestLog(path)
        .filter((entry) => method === undefined || entry.method === method.toUpperCase());
    },
  };
  await live.reset();
  return live;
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

/** A promise with its resolve function outside, to hold a step open. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
