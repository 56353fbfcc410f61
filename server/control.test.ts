/*
 * Drives the `/__control` routes over HTTP and checks their effect on the `ServerState` held in
 * the same process, so a case can plant data directly, send a request and read the result back.
 * Several cases compare the whole request log or outbox, or expect a delay of 0, without clearing
 * them first, so they need a state with nothing left over from the case before. Where a request is
 * held by a fault, the case polls the log and does not trust one fixed sleep.
 */
import { setupTestServer } from '@testing/standIn';

import { makeSeed } from './seed';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo';

describe('control routes', () => {
  const server = setupTestServer();
  const control = (path: string, init?: RequestInit) => fetch(`${server.url}/__control${path}`, init);
  // The content type has to be set: fetch labels a plain string body text/plain, and the control
  // hook answers that with 415 before the route's handler runs.
  const post = (path: string, body: unknown) =>
    control(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('resets data, sessions, faults, delay, the request log and the outbox', async () => {
    const { state } = server;
    const parent = state.userByEmail(DEMO_EMAIL)!;
    parent.name = 'Changed';
    state.db.users.push({ ...parent, id: 99, email: 'other@lumora.test' });
    const token = state.issueToken(parent.id);
    state.addFault({ path: '/health', status: 500 });
    state.delayMs = 50;
    state.sendMail({ to: DEMO_EMAIL, subject: 'Kode', text: '1234', code: '1234' });
    // Sent last, so that the log holds an entry for the reset to remove.
    await fetch(`${server.url}/api/v1/health`);

    // An empty object names no seed, so the route falls back to 'default'.
    const reply = await control('/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await reply.json()).toEqual({ status: true, seed: 'default' });
    // Compared with a newly built seed, which catches both the changed name and the extra user 99.
    expect(state.db.users).toEqual(makeSeed('default').users);
    expect(state.userByEmail(DEMO_EMAIL)?.name).toBe('Rina Wulandari');
    // The user's id exists again after the reset, so the token must die with the sessions and not
    // with its user.
    expect(state.userForToken(token)).toBeUndefined();
    expect([state.faults, state.requests, state.outbox, state.delayMs]).toEqual([[], [], [], 0]);
  });

  // If the reset handed out a shared seed object, the password written here would still be in it
  // after the second reset.
  it('gives each reset its own copy of the seed', async () => {
    server.state.db.users[0].password = 'changed';
    await post('/reset', { seed: 'default' });
    expect(server.state.db.users[0].password).toBe(DEMO_PASSWORD);
  });

  // The unknown name has to be noticed before anything is replaced: 'Kept' is not the seeded name,
  // so a half-done reset would show.
  it('refuses an unknown seed and leaves the state as it was', async () => {
    server.state.db.users[0].name = 'Kept';
    const reply = await post('/reset', { seed: 'no-such-seed' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: false, message: 'Unknown seed "no-such-seed".' });
    expect(server.state.db.users[0].name).toBe('Kept');
  });

  it('logs each API request with its path, query, Authorization and Accept headers and body', async () => {
    // A key given once is logged as a string and a repeated one as an array. The header is logged
    // as it came, although `bearerToken` reads "Bearer null" as no token.
    await fetch(`${server.url}/api/v1/health?page=2&q_card_id=7&q_card_id=8`, {
      headers: { authorization: 'Bearer null', accept: 'application/json' },
    });
    await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    // Neither this path outside the API nor the control call after it may appear in the exact list
    // below.
    await fetch(`${server.url}/elsewhere`);
    await control('/outbox');

    expect(await (await control('/requests')).json()).toEqual([
      {
        method: 'GET',
        path: '/health',
        query: { page: '2', q_card_id: ['7', '8'] },
        authorization: 'Bearer null',
        accept: 'application/json',
        served: true,
      },
      {
        method: 'POST',
        path: '/auth/login',
        query: {},
        // What fetch sends when asked for nothing else.
        accept: '*/*',
        body: { email: DEMO_EMAIL },
        bodyText: `{"email":"${DEMO_EMAIL}"}`,
        served: true,
      },
    ]);
    const filtered = await (await control(`/requests?path=${encodeURIComponent('/auth/login')}`)).json();
    expect(filtered.map((entry: { path: string }) => entry.path)).toEqual(['/auth/login']);

    expect((await control('/requests', { method: 'DELETE' })).status).toBe(200);
    expect(await (await control('/requests')).json()).toEqual([]);
  });

  // The entry must be written before the fault cuts the connection, as no reply ever follows.
  it('logs a request that a fault drops', async () => {
    server.state.addFault({ path: '/health', drop: true });
    await expect(fetch(`${server.url}/api/v1/health`)).rejects.toThrow();
    expect(server.state.requestLog('/health')).toHaveLength(1);
  });

  it('marks a request served once its route has run, also when the client stopped waiting', async () => {
    server.state.addFault({ path: '/health', delayMs: 300, times: 1 });
    const gone = new AbortController();
    // The catch is attached at once, so the abort further down makes `held` resolve and leaves no
    // unhandled rejection.
    const held = fetch(`${server.url}/api/v1/health`, { signal: gone.signal }).catch(() => undefined);
    // Polls every 10 ms, up to 100 times, because the request reaches the server at an unknown
    // moment after fetch is called.
    const entry = async () => {
      for (let tries = 0; tries < 100; tries++) {
        const [logged] = server.state.requestLog('/health');
        if (logged) return logged;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      throw new Error('the request was never logged');
    };
    // Has to run within the 300 ms hold: the entry exists from arrival, but `served` is set only
    // when the route has run.
    expect((await entry()).served).toBeUndefined();
    gone.abort();
    await held;
    // Gives up after about a second and lets the assertion below report the failure.
    for (let tries = 0; tries < 100 && !(await entry()).served; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect((await entry()).served).toBe(true);
  });

  it('shows the mail the server sent', async () => {
    server.state.sendMail({ to: DEMO_EMAIL, subject: 'Reset', text: 'Kode: 4321', code: '4321' });
    expect(await (await control('/outbox')).json()).toEqual([
      {
        to: DEMO_EMAIL,
        subject: 'Reset',
        text: 'Kode: 4321',
        code: '4321',
        sentAt: expect.any(String),
      },
    ]);
  });

  // The address is found although it is written with capitals, and the token must belong to the
  // very user the reply names.
  it('issues a session for a known e-mail only', async () => {
    const reply = await post('/token', { email: 'Parent@Lumora.test' });
    const { token, userId } = await reply.json();
    expect(server.state.userForToken(token)?.id).toBe(userId);
    expect((await post('/token', { email: 'nobody@lumora.test' })).status).toBe(404);
  });

  it('revokes a session token', async () => {
    const token = server.state.issueToken(1);
    expect((await post('/revoke', { token })).status).toBe(200);
    expect(server.state.userForToken(token)).toBeUndefined();
    expect((await post('/revoke', {})).status).toBe(400);
  });

  // A negative number, a text and a missing value each fail `isWhole(ms, 0)`, and the handler
  // returns before it assigns `delayMs`.
  it.each([[{ ms: -5 }], [{ ms: 'slow' }], [{}]])('refuses the delay %j', async (body) => {
    expect((await post('/delay', body)).status).toBe(400);
    expect(server.state.delayMs).toBe(0);
  });
});
