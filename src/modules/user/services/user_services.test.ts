/*
 * Runs getAccess against a local test server and checks the reply, the text of each failure and
 * the authorization header that was sent. A test first sets the stored token or plants a fault,
 * then makes the call, and then reads the recorded requests.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { replyErrorText, setupLiveServer, underTest, type FaultKind } from '@testing/liveServer';

import type { Fault } from '../../../../server/state';
import { UserServiceApi } from './user_services';

const server = setupLiveServer();

const makeService = () => underTest(new UserServiceApi(new ApiHelper())).service;

describe('getAccess', () => {
  it("returns the signed-in user's access rights, asked with the stored token", async () => {
    const rights = await makeService().getAccess();
    expect(rights).toContain('tuition.pay');
    const token = await credentialStorage.read('access_token');
    expect(server.requestsTo('/auth/access')[0].authorization).toBe(`Bearer ${token}`);
  });

  // The word "null" is the fallback getAccess gives to bearerHeaders, so the request still goes
  // out and the refusal comes from the server.
  it('sends "Bearer null" without a stored token and passes the refusal on', async () => {
    await credentialStorage.remove('access_token');
    expect(await replyErrorText(makeService().getAccess())).toBe('Unauthenticated.');
    expect(server.requestsTo('/auth/access')[0].authorization).toBe('Bearer null');
  });

  it('fails with the refusal of a token the server no longer knows', async () => {
    await credentialStorage.write('access_token', 'expired-token');
    expect(await replyErrorText(makeService().getAccess())).toBe('Unauthenticated.');
  });

  // Failures found while reading a reply get the general prefix, and a refused HTTP status does
  // not. The body {"status":false} has no message, so getAccess throws its default sentence, which
  // then appears behind the prefix; a non-2xx reply without a message gives the same sentence
  // bare.
  it.each<[string, Fault | FaultKind, string]>([
    ['status false', 'status false', 'Kesalahan tidak diketahui: Ditolak server.'],
    [
      'status false without a message',
      { path: '/auth/access', status: 200, body: '{"status":false}' },
      'Kesalahan tidak diketahui: Terjadi kesalahan server.',
    ],
    ['non-2xx with message', 'non-2xx with message', 'Data tidak valid.'],
    ['non-2xx without message', 'non-2xx without message', 'Terjadi kesalahan server.'],
    ['malformed body', 'malformed body', 'Kesalahan tidak diketahui: reply is not an object'],
    [
      'data that is not a list',
      { path: '/auth/access', status: 200, body: '{"status":true,"data":{}}' },
      'Kesalahan tidak diketahui: data is not a list',
    ],
    ['time-out', 'time-out', 'Waktu koneksi habis. Silakan coba lagi.'],
    ['dropped connection', 'dropped connection', 'Terjadi kesalahan saat menghubungi server.'],
  ])('fails on %s', async (_case, fault, text) => {
    // A row may hold only the name of a fault kind, which says nothing of the path, so the path is
    // passed beside it.
    server.addFault(fault, '/auth/access');
    expect(await replyErrorText(makeService().getAccess())).toBe(text);
  });

  it('does not single out a lost network: it reads as a server that could not be reached', async () => {
    const text = await server.whileUnreachable(() =>
      replyErrorText(new UserServiceApi(new ApiHelper()).getAccess()),
    );
    // The same text as for the dropped connection above, since ACCESS_TEXTS uses one sentence for
    // `noConnection` and `unreachable`.
    expect(text).toBe('Terjadi kesalahan saat menghubungi server.');
  });

  it('reports a failed token read as an unknown failure', async () => {
    jest.spyOn(credentialStorage, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await replyErrorText(makeService().getAccess())).toBe(
      'Kesalahan tidak diketahui: keystore locked',
    );
    // The headers are awaited before the client is called, so a failed token read means no request
    // at all. The read sits inside the try block, which is why its error is still reworded.
    expect(server.requestsTo('/auth/access')).toHaveLength(0);
  });
});
