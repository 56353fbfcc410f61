/*
 * Checks that getBalances uses up the replies of reads sent beforehand: sendStartReads goes first
 * with the stored token, then the service runs, and the server's log must show one request for
 * each path.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { sendStartReads } from '@/core/helper/startReads';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { browserFetch } from '@testing/browserFetch';
import { setupLiveServer, TEST_TIMEOUT_MS } from '@testing/liveServer';

import { TuitionServiceApi } from './tuition_services';

describe('the dashboard after its reads were sent ahead', () => {
  const server = setupLiveServer();

  it('takes every reply: the fee summary and each child reach the server once', async () => {
    const token = await credentialStorage.read('access_token');
    await sendStartReads(`${ApiHelper.serverAddress}/api/v1`, token, browserFetch);
    // The comma expression sets the time-out and hands back the same helper. The undefined second
    // argument below makes the constructor build its default profile service.
    const client = (helper: ApiHelper) => ((helper.client.defaults.timeout = TEST_TIMEOUT_MS), helper);
    const tuition = new TuitionServiceApi(client(new ApiHelper()), undefined);
    const children = await tuition.getBalances();

    expect(children.length).toBeGreaterThan(1);
    for (const path of ['/auth/access', '/anak/tuition/all']) expect(server.requestsTo(path)).toHaveLength(1);
    for (const child of children) expect(server.requestsTo(`/anak/${child.personalId}/show`)).toHaveLength(1);
  });
});
