/*
 * Checks that a read sent ahead of the HTTP client answers the client's first matching request,
 * and that its failures look like the client's own. Each case holds a raw fetch under its address
 * and token, then asks through a new ApiHelper client, whose adapter takes the held reply from a
 * map the module shares. The server's request count tells whether the client sent anything itself.
 */
import { AxiosError } from 'axios';

import { ApiHelper } from '@/core/helper/apiHelper';
import { failureOf } from '@/core/helper/failure';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { browserFetch } from '@testing/browserFetch';
import { setupLiveServer, TEST_TIMEOUT_MS, type FaultKind } from '@testing/liveServer';

import { earlyReadKey, fetchRaw, holdEarlyRead } from './earlyReads';

const server = setupLiveServer();

const authorization = async () => `Bearer ${await credentialStorage.read('access_token')}`;

/** The access check as its reader asks it. */
async function getAccess(): Promise<unknown> {
  const client = new ApiHelper().client;
  // Replaces the one-minute default set by the constructor. Both paths take their limit from the
  // request's config, so the time-out case can compare equal messages.
  client.defaults.timeout = TEST_TIMEOUT_MS;
  const response = await client.get<unknown>('/auth/access', {
    headers: { Authorization: await authorization() },
  });
  return response.data;
}

/** Sends the access check ahead, as the web start does, with the stored token. */
async function sendEarly(): Promise<void> {
  // Address and token must match what keyOf builds from the client's request; otherwise the key
  // differs and the held read is not found.
  const url = `${ApiHelper.serverAddress}/api/v1/auth/access`;
  const authorization = `Bearer ${await credentialStorage.read('access_token')}`;
  holdEarlyRead(
    earlyReadKey(url, authorization),
    fetchRaw(url, { Authorization: authorization }, browserFetch),
  );
}

/** What the reader gets: the body read, or the client's error as far as readers look at it. */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (data) => ({ data }),
    (error: unknown) =>
      error instanceof AxiosError
        ? {
            code: error.code,
            message: error.message,
            status: error.response?.status,
            data: error.response?.data,
          }
        : { error },
  );

describe('a read sent ahead of the HTTP client', () => {
  it('answers the first request like it, which sends nothing; the next one asks the server', async () => {
    await sendEarly();
    expect(await getAccess()).toMatchObject({ status: true, data: expect.arrayContaining(['tuition.pay']) });
    expect(server.requestsTo('/auth/access')).toHaveLength(1);
    await getAccess();
    // Taking the held read removed it from the map, so this second call reached the server: one
    // early request plus one of the client's own.
    expect(server.requestsTo('/auth/access')).toHaveLength(2);
  });

  it('answers only a request with the same authorization', async () => {
    await sendEarly();
    // The token changes after the early read left, so the client's key differs and its request
    // goes out with the new token.
    await credentialStorage.write('access_token', 'another-token');
    expect(await outcome(getAccess())).toMatchObject({ status: 401 });
    expect(server.requestsTo('/auth/access').map((request) => request.authorization)).toEqual([
      expect.not.stringContaining('another-token'),
      'Bearer another-token',
    ]);
  });

  it.each<FaultKind>([
    'status false',
    'non-2xx with message',
    'non-2xx without message',
    'malformed body',
    'time-out',
  ])('fails as the request sent by the client itself would: %s', async (kind) => {
    server.addFault(kind, '/auth/access');
    // Asked before sendEarly, since a held read would answer this call too and leave nothing to
    // compare with.
    const direct = await outcome(getAccess());
    await sendEarly();
    expect(await outcome(getAccess())).toEqual(direct);
    // One request from the direct call and one sent early; the call compared above added none.
    expect(server.requestsTo('/auth/access')).toHaveLength(2);
  });

  it('reads a connection dropped before the reply as no reply, as the browser reports it', async () => {
    server.addFault('dropped connection', '/auth/access');
    await sendEarly();
    const error = await getAccess().catch((failure: unknown) => failure);
    expect(error).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    expect(failureOf(error).kind).toBe('noReply');
  });
});
