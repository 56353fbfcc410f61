/*
 * Runs the session-end rules against a live test server: a token is revoked there, a signed-in
 * read is refused with a 401, and the client's response watcher decides whether the session ends.
 * The outcome shows in three places: calls to the ended mock, the stored token and the running
 * flag. That flag and the handler belong to the sessionEnd module, so each test starts from a
 * fresh mock and leaves the session stopped.
 */
import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { rejectionOf, setupLiveServer } from '@testing/liveServer';
import { DEMO_EMAIL, DEMO_PARENT_ID } from '@testing/seed';

import { sessionEnd } from './sessionEnd';

const server = setupLiveServer();
let ended: jest.Mock;
beforeEach(() => {
  ended = jest.fn();
  sessionEnd.whenEnded(ended);
});
// The running flag and the handler outlive a test; a session left running would let a refusal in
// the next test end it.
afterEach(() => {
  sessionEnd.stopped();
  sessionEnd.whenEnded(undefined);
});

/** A signed-in read with the stored token, as every reader sends it; its failure is swallowed. */
async function readSaldo(helper = new ApiHelper()) {
  // The catch turns a rejection into a plain result, so callers can await several refused reads
  // together or inspect the error.
  return helper.client.get('/profile/saldo', { headers: await bearerHeaders() }).catch((e: unknown) => e);
}

/** Waits until the refusals in flight have been dealt with. */
const settle = () => new Promise((done) => setTimeout(done, 20));

async function revokeStoredToken() {
  // Only the server forgets the token; the stored copy stays, so the next read still sends it and
  // is refused.
  server.state.revokeToken((await credentialStorage.read('access_token'))!);
}

describe('sessionEnd', () => {
  it('ends a running session once, for several requests refused at the same moment', async () => {
    sessionEnd.started();
    await revokeStoredToken();
    await Promise.all([readSaldo(), readSaldo(), readSaldo(new ApiHelper())]);
    // The watcher does not wait for refused() before it passes the error on, so the reads can
    // finish while the token is still being removed.
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await credentialStorage.read('access_token')).toBeNull();
    expect(sessionEnd.isRunning).toBe(false);
    // A later refusal (the token is gone already) ends nothing more.
    await readSaldo();
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('leaves a refusal before the session has started to the session start', async () => {
    await revokeStoredToken();
    await readSaldo();
    await settle();
    expect(ended).not.toHaveBeenCalled();
    // With no session running, refused() returns before it touches the storage, so the token is
    // still there.
    expect(await credentialStorage.read('access_token')).not.toBeNull();
  });

  it('ends nothing for a refused sign-in, which carries no token', async () => {
    sessionEnd.started();
    const helper = new ApiHelper();
    const error = await rejectionOf(
      helper.client.post('/auth/login', { email: DEMO_EMAIL, password: 'salah' }),
    );
    // Confirms the 401 really came, so the missing call below is due to the request having no
    // bearer token.
    expect(error).toMatchObject({ response: { status: 401 } });
    await settle();
    expect(ended).not.toHaveBeenCalled();
    expect(sessionEnd.isRunning).toBe(true);
  });

  it('ends nothing for a refused token that a new sign-in has already replaced', async () => {
    sessionEnd.started();
    await revokeStoredToken();
    // The delay gives the new token time to be stored before the 401 is handled, so refused()
    // compares the old token with a different stored one and stops.
    server.state.addFault({ path: '/profile/saldo', delayMs: 100, times: 1 });
    const helper = new ApiHelper();
    // The headers are built from the old token before the request goes out; the reply is awaited
    // only after the replacement is written.
    const refused = helper.client.get('/profile/saldo', { headers: await bearerHeaders() });
    await credentialStorage.write('access_token', server.state.issueToken(DEMO_PARENT_ID));
    await refused.catch(() => undefined);
    await settle();
    expect(ended).not.toHaveBeenCalled();
    expect(await credentialStorage.read('access_token')).not.toBeNull();
  });

  it('ends nothing once the member has signed out, and again after the next session start', async () => {
    sessionEnd.started();
    sessionEnd.stopped();
    await revokeStoredToken();
    await readSaldo();
    await settle();
    expect(ended).not.toHaveBeenCalled();

    await credentialStorage.write('access_token', server.state.issueToken(DEMO_PARENT_ID));
    sessionEnd.started();
    await revokeStoredToken();
    await readSaldo();
    await settle();
    // One call in total: the refusal while stopped added none, and the one after the restart added
    // this one.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('passes the refusal on to the reader unchanged', async () => {
    sessionEnd.started();
    await revokeStoredToken();
    expect(await readSaldo()).toMatchObject({ response: { status: 401 } });
  });
});
