/*
 * Runs the sign-in, refresh, profile and recipient look-up routes over real HTTP, while reaching
 * into the same server's state to move time, issue tokens and edit accounts. Time is the shared
 * `clock` variable: the state reads it through `now`, so a test ages a session by adding
 * milliseconds and never waits. Tokens come either from a real sign-in or straight from
 * `issueToken`, which skips the password and account checks.
 */
import { setupTestServer } from '@testing/standIn';

import { DEMO_EMAIL, DEMO_PARENT_ID, DEMO_PASSWORD, RECIPIENT_EMAIL } from './seed/demo';
import { TOKEN_SECONDS } from './state';

const server = setupTestServer();
let clock: number;
// Every test starts again from the same instant. The closure reads `clock` at each call, so a
// later `clock +=` takes effect on the server at once.
beforeEach(() => {
  clock = Date.UTC(2026, 0, 5, 8, 0, 0);
  server.state.now = () => clock;
});

/**
 * Without a token no Authorization header is sent at all. The reply is parsed as JSON whatever its
 * status, so an empty or non-JSON reply rejects here, before any expectation runs.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { message: string; data: any } };
}

describe('sessions', () => {
  it('end when the sign-in said they would: a token past expires_in is refused with 401', async () => {
    const signIn = await call('POST', '/auth/login', undefined, {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(signIn.body.data.expires_in).toBe(TOKEN_SECONDS);
    const token = signIn.body.data.access_token as string;
    // One millisecond short of expiry: 3,599,999 ms have passed of 3,600,000. The next step lands
    // exactly on `expiresAt`, which already counts as expired.
    clock += TOKEN_SECONDS * 1000 - 1;
    expect((await call('GET', '/profile', token)).status).toBe(200);
    clock += 1;
    expect(await call('GET', '/profile', token)).toEqual({
      status: 401,
      body: { status: false, message: 'Unauthenticated.' },
    });
    expect((await call('POST', '/auth/refresh', token)).status).toBe(401);
  });

  it('are renewed by a refresh while they live: the new token gets a full hour, the old one stops', async () => {
    const old = server.state.issueToken(DEMO_PARENT_ID);
    clock += 50 * 60_000;
    const renewed = await call('POST', '/auth/refresh', old);
    expect(renewed.status).toBe(200);
    const token = renewed.body.data.access_token as string;
    // At 50 minutes the old token's own hour is still running, so this 401 comes from the refresh
    // revoking it. At 100 minutes the new token is only 50 minutes old.
    expect((await call('GET', '/profile', old)).status).toBe(401);
    clock += 50 * 60_000;
    expect((await call('GET', '/profile', token)).status).toBe(200);
  });

  it('are not kept once expired: the token table holds live sessions only', () => {
    for (let i = 0; i < 5; i++) server.state.issueToken(DEMO_PARENT_ID);
    clock += TOKEN_SECONDS * 1000;
    // Expired tokens are swept only when another is issued: this call drops the five old ones,
    // then adds its own, leaving one.
    server.state.issueToken(DEMO_PARENT_ID);
    expect(server.state.tokens.size).toBe(1);
  });
});

describe('a blocked or inactive account', () => {
  it.each([
    ['blocked and inactive, as seeded', { blocked: 1, status: 'inactive' }],
    ['blocked only', { blocked: 1, status: 'active' }],
    ['inactive only', { blocked: 0, status: 'inactive' }],
  ])('gets no session when %s, and a wrong password still reads as one', async (_name, change) => {
    const account = server.state.db.access.accounts.find((a) => a.userId === 4)!;
    Object.assign(account, change);
    const signIn = (password: string) =>
      call('POST', '/auth/login', undefined, { email: 'operator@lumora.test', password });
    expect(await signIn('operator123')).toEqual({
      status: 403,
      body: { status: false, message: 'Akun Anda tidak aktif atau diblokir. Hubungi admin sekolah.' },
    });
    expect((await signIn('salah-sekali')).status).toBe(401);
    // `issueToken` gives even a closed account a token, so the refresh route has to refuse it
    // itself.
    expect((await call('POST', '/auth/refresh', server.state.issueToken(4))).status).toBe(403);
  });

  it('signs in again once the back office opens it', async () => {
    Object.assign(
      server.state.db.access.accounts.find((a) => a.userId === 4)!,
      { blocked: 0, status: 'active' },
    );
    const signIn = await call('POST', '/auth/login', undefined, {
      email: 'operator@lumora.test',
      password: 'operator123',
    });
    expect(signIn.status).toBe(200);
  });
});

describe('the recipient look-up', () => {
  it.each([
    ['another parent with a wallet', RECIPIENT_EMAIL, 200],
    ['the admin', 'admin@lumora.test', 404],
    ['a staff member', 'keuangan@lumora.test', 404],
    ['nobody', 'nobody@lumora.test', 404],
  ])('finds %s only when a transfer can reach them', async (_name, email, status) => {
    // The seed gives the recipient a wallet owner row; staff get the same 404 as an unknown
    // address.
    const token = server.state.issueToken(DEMO_PARENT_ID);
    expect((await call('GET', `/user?email=${encodeURIComponent(email)}`, token)).status).toBe(status);
  });
});
