import { create, getAdapter, type AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { credentialStorage } from '@/core/platform/credentialStorage';

import { httpInspector } from './httpTraffic';
import { readReplyInOrder } from './orderedJson';
import { sessionEnd } from './sessionEnd';
import { answeringEarlyReads } from './earlyReadAdapter';
import { countingRequests } from './requestActivity';
import { sharingReads } from './sharedReads';

// The phone talks to the foundation's server; the web build is served beside the API, so it uses its
// own origin.
const PHONE_SERVER_ADDRESS = 'https://api.lumora.sarvela.sch.id';

function defaultServerAddress(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return PHONE_SERVER_ADDRESS;
}

declare global {
  interface Window {
    /**
     * Browser tests set this on the page before the app loads, so a reply held past the time-out is
     * met in seconds rather than a minute. Nothing in the app sets it.
     */
    lumoraRequestTimeoutMs?: unknown;
  }
}

const REQUEST_TIMEOUT_MS = 60_000;

function defaultTimeout(): number {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const set = window.lumoraRequestTimeoutMs;
    if (typeof set === 'number' && Number.isInteger(set) && set > 0) return set;
  }
  return REQUEST_TIMEOUT_MS;
}

/** Holds one HTTP client; every service builds its own. */
export class ApiHelper {
  /** Scheme and host in front of "/api/v1". Tests point it at the stand-in server. */
  static serverAddress: string = defaultServerAddress();

  readonly client: AxiosInstance;

  constructor() {
    this.client = create({
      baseURL: `${ApiHelper.serverAddress}/api/v1`,
      timeout: defaultTimeout(),
      headers: {},
      // JSON replies keep the key order the server wrote (orderedJson.ts).
      transformResponse: [readReplyInOrder],
    });
    // The client's own defaults carry an Accept header; this client sends none of its own.
    delete this.client.defaults.headers.common.Accept;
    // Identical reads in flight at once, from any owner, share one request (sharedReads.ts); a read the
    // start sent before this client's code had come is answered by that read (earlyReadAdapter.ts).
    this.client.defaults.adapter = countingRequests(
      sharingReads(answeringEarlyReads(getAdapter(this.client.defaults.adapter))),
    );
    httpInspector.attach(this.client);
    sessionEnd.watch(this.client);
  }
}

/** How a reader writes the token when none is stored. */
export type AbsentToken = 'null' | 'empty';

/**
 * The "Authorization" header of a signed-in request, built from the token stored right now. With no
 * token stored most readers write the word null; a few write nothing after "Bearer ".
 */
export async function bearerHeaders(absent: AbsentToken = 'null'): Promise<{ Authorization: string }> {
  const token = await credentialStorage.read('access_token');
  return { Authorization: `Bearer ${token ?? (absent === 'null' ? 'null' : '')}` };
}
