/*
 * Runs the transfer routes end to end, over HTTP against a test server, and checks both the
 * replies and the server's state. A shared `token` signs in every request as the demo parent and
 * is issued anew before each test. The wallet totals are read back through the API, while the
 * mailed codes and the pending transfers are read straight from `server.state`. A confirmation has
 * to follow a send with the same recipient, amount and card, which is why the tests spread one
 * `transfer` object into both requests.
 */
import { setupTestServer } from '@testing/standIn';

import {
  DEMO_EMAIL,
  DEMO_PARENT_ID,
  DEMO_PIN,
  PARENT_ACTIVE_CARD,
  PARENT_BLOCKED_CARD,
  RECIPIENT_EMAIL,
  RECIPIENT_ID,
  RECIPIENT_NAME,
} from '../seed/demo';

const server = setupTestServer();
let token: string;
beforeEach(() => {
  token = server.state.issueToken(DEMO_PARENT_ID);
});

/**
 * Reads `token` at the moment of the call, so changing that variable changes who is asking. The
 * extra headers are spread last and could replace the defaults; the tests use them for the
 * Idempotency-Key.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: reply.status,
    replayed: reply.headers.get('idempotent-replayed'),
    // Read loosely: each test looks at the fields it is about.
    body: (await reply.json()) as { status: boolean; message: string; data: any },
  };
}

const transfer = {
  email: RECIPIENT_EMAIL,
  amount: '25000.0',
  card_id: PARENT_ACTIVE_CARD,
  pin: DEMO_PIN,
};
const lastOtp = () => server.state.outbox.at(-1)?.code ?? '';
/**
 * Signs in as another user by swapping the shared `token`, then puts the old one back. Await each
 * call before the next request: one started in between would go out as the wrong user.
 */
const totalOf = async (userId: number) => {
  const saved = token;
  token = server.state.issueToken(userId);
  const saldo = (await call('GET', '/profile/saldo')).body.data;
  token = saved;
  return Number(saldo.find((s: { name: string }) => s.name === 'total').saldo);
};

describe('the recipient look-up', () => {
  it('names a known user and refuses an unknown e-mail with 404', async () => {
    const found = await call('GET', `/user?email=${encodeURIComponent(RECIPIENT_EMAIL)}`);
    expect(found.status).toBe(200);
    expect(found.body.data).toMatchObject({ name: RECIPIENT_NAME, email: RECIPIENT_EMAIL, picture: '' });
    expect((await call('GET', '/user?email=nobody%40lumora.test')).status).toBe(404);
  });
});

describe('a transfer', () => {
  it('moves money only after the right OTP, once; a wrong OTP moves nothing', async () => {
    const [sender, recipient] = [await totalOf(DEMO_PARENT_ID), await totalOf(RECIPIENT_ID)];
    const sent = await call('POST', '/transfer/send', transfer);
    expect(sent).toMatchObject({ status: 200, body: { status: true } });
    expect(server.state.outbox.at(-1)).toMatchObject({
      to: DEMO_EMAIL,
      code: expect.stringMatching(/^\d{6}$/),
    });
    expect(await totalOf(DEMO_PARENT_ID)).toBe(sender);

    // Picks a code sure to differ from the mailed one, which may itself be 000000.
    const wrong = lastOtp() === '000000' ? '111111' : '000000';
    expect(await call('POST', '/transfer/verify', { ...transfer, otp: wrong })).toMatchObject({
      status: 400,
      body: { status: false },
    });
    expect(await totalOf(DEMO_PARENT_ID)).toBe(sender);

    const key = { 'idempotency-key': 'transfer-key-0001' };
    const done = await call('POST', '/transfer/verify', { ...transfer, otp: lastOtp() }, key);
    expect(done).toMatchObject({ status: 200, body: { status: true } });
    // The same request again (a resent POST) is answered from the first outcome; without its key it
    // finds no pending transfer.
    expect(await call('POST', '/transfer/verify', { ...transfer, otp: lastOtp() }, key)).toMatchObject({
      status: 200,
      replayed: 'true',
    });
    // The successful confirmation removed the pending transfer, so without the key the same OTP
    // has nothing left to match.
    expect((await call('POST', '/transfer/verify', { ...transfer, otp: lastOtp() })).status).toBe(400);
    expect(await totalOf(DEMO_PARENT_ID)).toBe(sender - 25000);
    expect(await totalOf(RECIPIENT_ID)).toBe(recipient + 25000);
  });

  it('a second send of the pending transfer mails a new OTP and the old one no longer confirms', async () => {
    await call('POST', '/transfer/send', transfer);
    const first = lastOtp();
    let second = first;
    // A fresh code may repeat the old one by chance; send until it differs.
    while (second === first) {
      await call('POST', '/transfer/send', transfer);
      second = lastOtp();
    }
    // The resend replaced the entry with the same sender, card, recipient and amount instead of
    // adding a second.
    expect(server.state.db.transfer.pending).toHaveLength(1);
    expect((await call('POST', '/transfer/verify', { ...transfer, otp: first })).status).toBe(400);
    expect((await call('POST', '/transfer/verify', { ...transfer, otp: second })).status).toBe(200);
    expect(server.state.db.transfer.pending).toHaveLength(0);
  });

  // Each row changes one valid transfer just enough to fail at one check. The order of the checks
  // matters: 9000 gets as far as the minimum because card, PIN and recipient are still good, while
  // 25000.5 already fails as an unreadable amount and so gets the message for incomplete data.
  it.each([
    ['a wrong PIN', { pin: '000000' }, 400, 'PIN yang Anda masukkan salah.'],
    ['a blocked card', { card_id: PARENT_BLOCKED_CARD, pin: '654321' }, 422, 'Kartu tidak aktif.'],
    ['an unknown recipient', { email: 'nobody@lumora.test' }, 404, 'Email tidak ditemukan.'],
    ['the sender itself', { email: DEMO_EMAIL }, 422, 'Tidak dapat mentransfer ke akun sendiri.'],
    ['less than the minimum', { amount: '9000.0' }, 422, 'Minimum transfer sebanyak Rp10.000.'],
    ['more than the wallet holds', { amount: '99999999.0' }, 422, 'Saldo tidak mencukupi.'],
    ['a fraction of a rupiah', { amount: '25000.5' }, 422, 'Data transfer tidak lengkap.'],
  ])('refuses to start with %s, mailing nothing', async (_, change, status, message) => {
    const reply = await call('POST', '/transfer/send', { ...transfer, ...change });
    expect(reply).toMatchObject({ status, body: { status: false, message } });
    expect(server.state.outbox).toHaveLength(0);
  });
});
