/*
 * Checks that a payment repeated under one Idempotency-Key takes the money once, by comparing both
 * the reply and the wallet total in the server's state. The cases send the same tuition payment
 * through one helper and vary its key, body or account. The first group covers replays, refusals
 * and whose key it is, and drives the store alone as well; the second injects faults after the
 * route, when the money has moved but the client sees a late, lost or replaced reply. The sums
 * count from `START`, so each case needs the seeded balances.
 */
import { request as httpRequest } from 'node:http';

import { IdempotencyStore } from './idempotency';
import { walletOf, walletTotal } from './routes/wallet';
import { CHILD_ADIT } from './seed/children';
import { ADIT_BILL } from './seed/tuition';
import { DEMO_PARENT_ID } from './seed/users';
import { DEMO_PIN, PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID } from './seed/wallet';
import { setupTestServer } from '@testing/standIn';

const server = setupTestServer();
let token: string;
beforeEach(() => {
  token = server.state.issueToken(DEMO_PARENT_ID);
});

const PAY_PATH = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`;
/**
 * `total` is the sum of the lines in `amount`, so a case that pays for something else replaces the
 * two together.
 */
const payment = (change: Record<string, unknown> = {}) => ({
  card_id: PARENT_ACTIVE_CARD,
  total: 650000,
  amount: { 'sd4-spp-9': 650000 },
  pin: DEMO_PIN,
  ...change,
});

/**
 * The defaults are evaluated at each call, so `auth` is the token issued for the current case. An
 * undefined key leaves the header out altogether. The result is plain data, so whole replies can
 * be compared.
 */
async function pay(key: string | undefined, body: unknown = payment(), auth = token) {
  const reply = await fetch(`${server.url}/api/v1${PAY_PATH}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${auth}`,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: JSON.stringify(body),
  });
  return {
    status: reply.status,
    replayed: reply.headers.get('idempotent-replayed') === 'true',
    body: (await reply.json()) as { status: boolean; message: string; data?: { id: string } },
  };
}

const parentWallet = () => walletTotal(walletOf(server.state, PARENT_PERSONAL_ID));
/**
 * The wallet starts at 3,250,000; one standard payment of 650,000 leaves 2,600,000.
 */
const START = 2500000 + 750000;
const KEY = 'a3f1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

describe('money requests with an Idempotency-Key', () => {
  it('pays once for a key sent three times, and answers each repeat with the first reply', async () => {
    const paymentsBefore = server.state.db.tuition.payments.length;
    const first = await pay(KEY);
    const again = [await pay(KEY), await pay(KEY)];
    expect(first).toMatchObject({ status: 201, replayed: false, body: { status: true } });
    // The body is compared too, including the payment's id, so a second payment answered with a
    // new id would fail even if it looked like a success.
    for (const reply of again) expect(reply).toEqual({ ...first, replayed: true });
    expect(parentWallet()).toBe(START - 650000);
    expect(server.state.db.tuition.payments).toHaveLength(paymentsBefore + 1);
    // The repeats do reach the server and are logged; it is the payment behind them that is not
    // made again.
    expect(server.state.requestLog(PAY_PATH).map((entry) => entry.idempotencyKey)).toEqual([KEY, KEY, KEY]);
  });

  // The same lines are paid twice on purpose: 2 × 250,000 and 2 × 300,000 make the 1,100,000 that
  // is missing at the end.
  it('pays again for a new key, and for requests without one, as a server without keys would', async () => {
    const books = payment({ total: 250000, amount: { 'sd4-buku-1': 250000 } });
    const activity = payment({ total: 300000, amount: { 'sd4-keg-1': 300000 } });
    expect((await pay(KEY, books)).status).toBe(201);
    expect((await pay('b3f1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d', books)).status).toBe(201);
    expect((await pay(undefined, activity)).status).toBe(201);
    expect((await pay(undefined, activity)).status).toBe(201);
    expect(parentWallet()).toBe(START - 1100000);
  });

  // If the 400 were kept under the key, the corrected request would get the wrong-PIN reply back
  // and the user could not pay without a new key.
  it('keeps no refusal: the right PIN after a wrong one pays under the same key', async () => {
    const wrong = await pay(KEY, payment({ pin: '000000' }));
    expect(wrong).toMatchObject({ status: 400, body: { message: 'PIN yang Anda masukkan salah.' } });
    expect(parentWallet()).toBe(START);
    const right = await pay(KEY);
    expect(right).toMatchObject({ status: 201, replayed: false });
    expect(parentWallet()).toBe(START - 650000);
  });

  it('refuses a key used for other lines or amounts, and takes nothing', async () => {
    await pay(KEY);
    const other = await pay(KEY, payment({ total: 250000, amount: { 'sd4-buku-1': 250000 } }));
    expect(other).toMatchObject({
      status: 422,
      body: { status: false, message: 'Idempotency-Key sudah dipakai untuk permintaan lain.' },
    });
    expect(parentWallet()).toBe(START - 650000);
  });

  // The stranger goes first, so a claim stored under the key alone would also disturb the parent's
  // payment that follows.
  it("keeps one account's keys apart from another's", async () => {
    const { state } = server;
    state.db.users.push({ ...state.db.users[0], id: 77, email: 'lain@lumora.test' });
    // The other account sends the same key; it is refused on its own merits (no child of its own).
    const stranger = await pay(KEY, payment(), state.issueToken(77));
    expect(stranger.replayed).toBe(false);
    expect((await pay(KEY)).replayed).toBe(false);
    expect(parentWallet()).toBe(START - 650000);
  });

  // One key is too short, one contains blanks and one is too long; each is refused before money
  // moves.
  it.each([['short'], ['with blank inside'], ['x'.repeat(256)]])(
    'refuses the malformed key %j',
    async (key) => {
      expect(await pay(key)).toMatchObject({
        status: 400,
        body: { message: 'Idempotency-Key tidak valid.' },
      });
      expect(parentWallet()).toBe(START);
    },
  );

  it('answers a repeat that arrives while the first reply is held back with that reply', async () => {
    // The first payment is done and its reply held for 300 ms, and the repeat sent after 50 ms
    // falls into that gap. The outcome must therefore be stored before the hold, or the repeat
    // would be told the request is still busy. `times: 1` leaves the repeat itself undelayed.
    server.state.addFault({ path: PAY_PATH, delayMs: 300, afterRoute: true, times: 1 });
    const [first, second] = await Promise.all([
      pay(KEY),
      new Promise((r) => setTimeout(r, 50)).then(() => pay(KEY)),
    ]);
    expect(first.status).toBe(201);
    expect(second).toEqual({ ...first, replayed: true });
    expect(parentWallet()).toBe(START - 650000);
  });

  it('tells a repeat of a request still being answered, and keeps a success only', () => {
    const store = new IdempotencyStore();
    expect(store.claim('1 POST /pay', KEY, { total: 5, pin: '1' })).toEqual({ kind: 'fresh' });
    // The PIN proves who pays; it is not part of what is paid. The order of the keys does not count.
    expect(store.claim('1 POST /pay', KEY, { pin: '2', total: 5 })).toEqual({ kind: 'busy' });
    // The first claim is still open here, yet other content is reported as a mismatch and not as
    // busy.
    expect(store.claim('1 POST /pay', KEY, { total: 6 })).toEqual({ kind: 'mismatch' });
    // The first argument keeps keys apart, so the same key is new for '2 POST /pay'.
    expect(store.claim('2 POST /pay', KEY, { total: 5 })).toEqual({ kind: 'fresh' });
    const outcome = { status: 201, contentType: 'application/json', body: '{"status":true}' };
    store.settle('1 POST /pay', KEY, outcome);
    expect(store.claim('1 POST /pay', KEY, { total: 5 })).toEqual({ kind: 'replay', outcome });
    // Settling with a 500 releases the claim and stores nothing, so the next claim starts afresh.
    store.settle('2 POST /pay', KEY, { ...outcome, status: 500 });
    expect(store.claim('2 POST /pay', KEY, { total: 5 })).toEqual({ kind: 'fresh' });
  });

  it('forgets every key at a reset', async () => {
    await pay(KEY);
    server.state.reset();
    // The reset ended the old session as well. With the old token the request would be refused,
    // and `replayed` would be false for the wrong reason.
    token = server.state.issueToken(DEMO_PARENT_ID);
    expect((await pay(KEY)).replayed).toBe(false);
  });
});

/** Sends the payment on a raw connection and tells how it ended: the reply's status, or the socket's error. */
function rawPay(key: string): Promise<number | string> {
  // The promise only resolves, so a cut connection comes back as a value such as 'ECONNRESET';
  // fetch would throw a general TypeError instead. `agent: false` gives the request a connection
  // of its own.
  return new Promise((resolve) => {
    const body = JSON.stringify(payment());
    const req = httpRequest(
      `${server.url}/api/v1${PAY_PATH}`,
      {
        method: 'POST',
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          authorization: `Bearer ${token}`,
          'idempotency-key': key,
        },
      },
      (res) => {
        // The body has to be read off, or 'end' would never fire and the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end(body);
  });
}

describe('faults after the route', () => {
  // The drop comes after the outcome is stored and is used up by the first request, so the resend
  // reaches the server unharmed and is replayed.
  it('cuts the connection after the payment is taken; the resend gets the first reply', async () => {
    server.state.addFault({ path: PAY_PATH, drop: true, afterRoute: true, times: 1 });
    expect(await rawPay(KEY)).toBe('ECONNRESET');
    expect(parentWallet()).toBe(START - 650000);
    const resend = await pay(KEY);
    expect(resend).toMatchObject({ status: 201, replayed: true });
    expect(parentWallet()).toBe(START - 650000);
  });

  it('holds the reply back after the payment is taken', async () => {
    server.state.addFault({ path: PAY_PATH, delayMs: 400, afterRoute: true, times: 1 });
    const started = Date.now();
    const reply = pay(KEY);
    // At 150 ms the reply is still held, yet the money is gone, which shows that the delay follows
    // the route.
    await new Promise((r) => setTimeout(r, 150));
    expect(parentWallet()).toBe(START - 650000);
    expect((await reply).status).toBe(201);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  // The 502 replaces only what the client sees; the route's own 201 must be what is stored. Were
  // the 502 taken as the outcome, the key would be released and the resend would pay a second
  // time.
  it('answers 502 in place of the reply after the payment is taken; the resend gets the first reply', async () => {
    server.state.addFault({ path: PAY_PATH, status: 502, afterRoute: true, times: 1 });
    const gateway = await pay(KEY);
    expect(gateway).toMatchObject({ status: 502, body: { status: false, message: 'Injected failure.' } });
    expect(parentWallet()).toBe(START - 650000);
    expect(await pay(KEY)).toMatchObject({ status: 201, replayed: true, body: { status: true } });
    expect(parentWallet()).toBe(START - 650000);
  });

  // `readFault` returns a text for both combinations, and the route answers 400 before it reaches
  // `addFault`, so the list stays empty.
  it.each([
    ['a body without a status', { body: '{}' }],
    ['a status with a drop', { status: 502, drop: true }],
  ])('refuses an after-route fault with %s', async (_name, fault) => {
    const reply = await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: PAY_PATH, afterRoute: true, ...fault }),
    });
    expect(reply.status).toBe(400);
    expect(server.state.faults).toEqual([]);
  });
});
