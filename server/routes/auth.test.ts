/*
 * Runs sign-in, token refresh, registration and the password reset over real HTTP against one
 * server started for the whole file. Requests go out through `post`, and the outcome is then read
 * straight from `server.state`: tokens, users, registrations, pending resets and the outbox of
 * mails. That state is shared, so it is reset before every test and no case may count on what an
 * earlier one left. The reply to a reset request does not hold the code, so the tests take it from
 * the outbox.
 */
import { startTestServer, type TestServer } from '@testing/standIn';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed/demo';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The JSON content type goes out only together with a body: Fastify refuses a request that
 * declares JSON and sends nothing, and the refresh calls have no body. `headers` is spread last,
 * so a caller's value wins.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
/**
 * A registration that passes every check; `nik` is blank because that field is optional. The
 * refusal cases spread one change over it, so a single rule fails and decides the message.
 */
const signUp = {
  name: 'Sari',
  email: 'sari@lumora.test',
  phone: '0812',
  nik: '',
  lahir_tmpt: 'Solo',
  lahir_tgl: '2001-02-28',
  jk: 'Perempuan',
  berkebutuhan: 'Ya',
  password: 'sari123',
  password_confirmation: 'sari123',
};

describe('/auth/login and /auth/refresh', () => {
  it('issues a token for the demo parent, whatever the case of the address', async () => {
    const { status, body } = await post('/auth/login', { ...DEMO, email: 'Parent@Lumora.test' });
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    expect(server.state.userForToken(body.data.access_token)?.id).toBe(1);
  });

  // Empty credentials fail the required-field checks before any account is looked up, hence 422. A
  // wrong password and an unknown address both end in 401.
  it.each([
    [{ ...DEMO, password: 'salah123' }, 401],
    [{ email: 'nobody@lumora.test', password: 'x' }, 401],
    [{ email: '', password: '' }, 422],
  ])('refuses %j with %i', async (credentials, code) => {
    const { status, body } = await post('/auth/login', credentials);
    expect(status).toBe(code);
    expect(body).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('refresh gives a new token and retires the old one', async () => {
    // Taking the token from the state directly keeps this test independent of the login route.
    const old = server.state.issueToken(1);
    const { body } = await post('/auth/refresh', undefined, { authorization: `Bearer ${old}` });
    expect(server.state.userForToken(body.data.access_token)?.id).toBe(1);
    expect(server.state.userForToken(old)).toBeUndefined();
    expect((await post('/auth/refresh', undefined, { authorization: `Bearer ${old}` })).status).toBe(401);
  });
});

describe('/auth/register', () => {
  it('adds an account that signs in, keeping the extra personal data', async () => {
    expect((await post('/auth/register', signUp)).status).toBe(200);
    expect((await post('/auth/login', { email: signUp.email, password: signUp.password })).status).toBe(200);
    const user = server.state.userByEmail(signUp.email)!;
    expect(server.state.db.auth.registrations).toEqual([
      {
        userId: user.id,
        nik: '',
        lahirTmpt: 'Solo',
        lahirTgl: '2001-02-28',
        jk: 'Perempuan',
        berkebutuhan: 'Ya',
      },
    ]);
  });

  // `2001-02-30` has the right shape and fails only as a calendar day. For `abc` the length rule
  // speaks first, and the confirmation is not compared at all.
  it.each([
    [{ email: DEMO_EMAIL }, 'The email has already been taken.'],
    [{ email: 'no-at-sign' }, 'The email must be a valid email address.'],
    [{ lahir_tgl: '2001-02-30' }, 'The lahir tgl is not a valid date.'],
    [{ jk: 'L' }, 'The selected jk is invalid.'],
    [{ password: 'abc', password_confirmation: 'abc' }, 'The password must be at least 6 characters.'],
    [{ password_confirmation: 'other1' }, 'The password confirmation does not match.'],
    [{ name: '  ' }, 'The name field is required.'],
  ])('refuses %j with 422 and its message', async (change, message) => {
    const { status, body } = await post('/auth/register', { ...signUp, ...change });
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: false, message });
    expect(server.state.userByEmail('sari@lumora.test')).toBeUndefined();
  });
});

describe('/auth/password/reset', () => {
  /** Asks for a reset of the demo account, the app's own code in the body as the app sends it. */
  async function requestReset(phoneCode = '012345') {
    const reply = await post('/auth/password/reset/request', { email: DEMO.email, otp: phoneCode });
    // The last mail in the outbox belongs to this request if it was accepted; with an empty outbox
    // `mailed` is undefined.
    return { ...reply, mailed: server.state.outbox.at(-1)?.code };
  }
  const attempt = (otp: string) =>
    post('/auth/password/reset/process', {
      email: DEMO.email,
      otp,
      password: 'baru123',
      password_confirmation: 'baru123',
    });

  it('mails a code of its own making and takes only that one, once, to set the new password', async () => {
    const { status, mailed } = await requestReset('012345');
    expect(status).toBe(200);
    expect(mailed).toMatch(/^\d{6}$/);
    expect(server.state.outbox).toEqual([expect.objectContaining({ to: DEMO.email, code: mailed })]);

    // Opened before the reset, so the test can see that the new password ends it.
    const session = server.state.issueToken(1);
    // The code the phone sent opens nothing (unless the server happened to draw the same one).
    if (mailed !== '012345') expect((await attempt('012345')).status).toBe(422);
    expect((await attempt(mailed!)).status).toBe(200);
    expect(server.state.userByEmail(DEMO.email)?.password).toBe('baru123');
    expect(server.state.userForToken(session)).toBeUndefined();
    // The code is spent.
    expect((await attempt(mailed!)).status).toBe(422);
  });

  it('draws a new six-digit code for every request, whatever the phone sends', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 20; i++) codes.add((await requestReset('000000')).mailed!);
    expect([...codes].every((code) => /^\d{6}$/.test(code))).toBe(true);
    // Mailing back the phone's code would leave a single entry in the set. Twenty draws from a
    // million values rarely repeat, and the bound of 15 leaves room for a few that do.
    expect(codes.size).toBeGreaterThan(15);
  });

  it.each([[{ email: 'nobody@lumora.test', otp: '123456' }], [{ email: '', otp: '123456' }]])(
    'refuses the request %j and mails nothing',
    async (body) => {
      expect((await post('/auth/password/reset/request', body)).status).toBe(422);
      expect(server.state.outbox).toEqual([]);
    },
  );

  it.each([[{ email: DEMO.email }], [{ email: DEMO.email, otp: 'abcdef' }]])(
    'mails a code for %j too: what the phone puts under "otp" does not matter',
    async (body) => {
      expect((await post('/auth/password/reset/request', body)).status).toBe(200);
      expect(server.state.outbox).toHaveLength(1);
    },
  );

  it('voids the code after five wrong guesses, and a newer request replaces the older code', async () => {
    const older = (await requestReset()).mailed!;
    const newer = (await requestReset()).mailed!;
    // Trying the older code already counts as a wrong guess against the newer one, taking it from
    // 5 tries to 4. The loop below then uses up the rest on its fourth round, and its fifth finds
    // no pending code. If both draws were equal, this step is skipped and the loop needs all five
    // rounds.
    if (older !== newer) expect((await attempt(older)).status).toBe(422);
    // The wrong guess must differ from the drawn code, which could itself be all zeros.
    const wrong = newer === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) await attempt(wrong);
    expect((await attempt(newer)).status).toBe(422);
    expect(server.state.userByEmail(DEMO.email)?.password).toBe(DEMO.password);
  });

  it('refuses an expired code', async () => {
    const { mailed } = await requestReset();
    // Moves the deadline into the past instead of waiting a quarter of an hour. Index 0 is this
    // request's entry, the only one after the state reset.
    server.state.db.auth.pendingResets[0].expiresAt = Date.now() - 1;
    expect((await attempt(mailed!)).status).toBe(422);
  });
});
