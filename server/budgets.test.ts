/*
 * Exercises the guessing budgets through real HTTP calls to a test server whose clock is a plain
 * variable, so a test lets a lock or a window run out by adding milliseconds instead of waiting. A
 * table of wrong and right tries puts each kind of secret through the same lock scenario. The
 * later tests cover what that scenario leaves out: when a count starts again, and which card or
 * account it belongs to.
 */
import { setupTestServer } from '@testing/standIn';

import { LOCKED_TEXTS, type LockKind } from './budgets';
import {
  ADIT_BILL,
  CHILD_ADIT,
  DEMO_EMAIL,
  DEMO_PARENT_ID,
  DEMO_PASSWORD,
  DEMO_PIN,
  PARENT_ACTIVE_CARD,
  RECIPIENT_EMAIL,
  RECIPIENT_PASSWORD,
} from './seed/demo';

const server = setupTestServer();
let token: string;
let clock: number;
beforeEach(() => {
  clock = Date.UTC(2026, 0, 5, 8, 0, 0);
  // The closure reads `clock` on each call, so a later `clock +=` in a test moves the server's
  // time at once.
  server.state.now = () => clock;
  token = server.state.issueToken(DEMO_PARENT_ID);
});

async function post(path: string, body: unknown) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Throws when the reply is not JSON, so refusals have to carry a JSON body as well.
  return { status: reply.status, message: ((await reply.json()) as { message: string }).message };
}

/**
 * Reads the newest outbox entry at the moment of the call, so it has to run after the request that
 * sends the code has been awaited.
 */
const lastCode = () => server.state.outbox.at(-1)?.code ?? '';
const transfer = (pin: string) => ({
  email: RECIPIENT_EMAIL,
  amount: '25000.0',
  card_id: PARENT_ACTIVE_CARD,
  pin,
});
const sendTransfer = (pin = DEMO_PIN) => post('/transfer/send', transfer(pin));
const reset = (otp: string) =>
  post('/auth/password/reset/process', {
    email: DEMO_EMAIL,
    otp,
    password: 'baru12345',
    password_confirmation: 'baru12345',
  });
const requestReset = () => post('/auth/password/reset/request', { email: DEMO_EMAIL, otp: '000000' });
/** A wrong code, unless the server drew it: then another one. */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

type Attempt = () => Promise<{ status: number; message: string }>;

/**
 * The secret, the refusal of a wrong one before the budget is used up, the size of the budget and the
 * lock's length, a wrong try and a right one. Each try asks for a new code first where there is one:
 * a new code buys no new tries.
 */
const budgets: [LockKind, number, number, number, Attempt, Attempt][] = [
  ['pin', 400, 5, 30, () => sendTransfer('000000'), () => sendTransfer()],
  [
    'otp',
    400,
    10,
    15,
    async () => {
      const sent = await sendTransfer();
      // Once the lock is on, the send itself may be refused; passing that reply on lets the test
      // see the 429 instead of going on with an old code.
      if (sent.status !== 200) return sent;
      return post('/transfer/verify', { ...transfer(DEMO_PIN), otp: wrongFor(lastCode()) });
    },
    async () => {
      const sent = await sendTransfer();
      if (sent.status !== 200) return sent;
      return post('/transfer/verify', { ...transfer(DEMO_PIN), otp: lastCode() });
    },
  ],
  [
    'reset',
    422,
    10,
    15,
    async () => {
      const sent = await requestReset();
      return sent.status !== 200 ? sent : reset(wrongFor(lastCode()));
    },
    async () => {
      const sent = await requestReset();
      return sent.status !== 200 ? sent : reset(lastCode());
    },
  ],
  [
    'password',
    401,
    10,
    15,
    () => post('/auth/login', { email: DEMO_EMAIL, password: 'salah-sekali' }),
    () => post('/auth/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  ],
];

describe.each(budgets)('the %s budget', (kind, wrongStatus, limit, lockMinutes, wrong, right) => {
  const lockedText = (minutes: number) => `${LOCKED_TEXTS[kind]} Coba lagi dalam ${minutes} menit.`;

  it(`refuses the ${limit}th wrong try with 429 and then the right one too, until the lock ends`, async () => {
    // Starts at 1 to stop one short of the limit: for the PIN, four tries answer 400 and the
    // fifth, below, answers 429.
    for (let i = 1; i < limit; i++) expect((await wrong()).status).toBe(wrongStatus);
    expect(await wrong()).toEqual({ status: 429, message: lockedText(lockMinutes) });
    expect(await right()).toEqual({ status: 429, message: lockedText(lockMinutes) });
    // Ten minutes are less than either lock, so the wait shrinks to 20 minutes for the PIN and 5
    // for the others.
    clock += 10 * 60_000;
    expect(await right()).toEqual({ status: 429, message: lockedText(lockMinutes - 10) });
    // Lands exactly on the lock's end, which already counts as free because a lock holds only
    // while its end is later than now.
    clock += (lockMinutes - 10) * 60_000;
    expect((await right()).status).toBe(200);
  });
});

describe('the card PIN budget', () => {
  it('counts wrong PINs in a row: a right PIN starts the count again', async () => {
    for (let i = 0; i < 4; i++) expect((await sendTransfer('000000')).status).toBe(400);
    expect((await sendTransfer()).status).toBe(200);
    // Had the right PIN not cleared the count, the first of these would be the fifth miss and
    // answer 429.
    for (let i = 0; i < 4; i++) expect((await sendTransfer('000000')).status).toBe(400);
    expect((await sendTransfer()).status).toBe(200);
  });

  it('counts the card across the payments that use it: a fee payment meets the lock transfers made', async () => {
    const payFee = (pin: string) =>
      post(`/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`, {
        card_id: PARENT_ACTIVE_CARD,
        total: 650000,
        amount: { 'sd4-spp-9': 650000 },
        pin,
      });
    // Three misses by transfer and one by fee payment make four, so the next fee payment is the
    // fifth and locks the card.
    for (let i = 0; i < 3; i++) expect((await sendTransfer('000000')).status).toBe(400);
    expect((await payFee('000000')).status).toBe(400);
    expect((await payFee('000000')).status).toBe(429);
    expect(await payFee(DEMO_PIN)).toEqual({
      status: 429,
      message: `${LOCKED_TEXTS.pin} Coba lagi dalam 30 menit.`,
    });
  });
});

describe('the code and password budgets', () => {
  it('forget wrong tries older than a quarter of an hour', async () => {
    const login = (password: string) => post('/auth/login', { email: DEMO_EMAIL, password });
    for (let i = 0; i < 9; i++) expect((await login('salah-sekali')).status).toBe(401);
    // A miss aged exactly 15 minutes is dropped, since only younger ones are kept; otherwise the
    // next wrong login would be the tenth and answer 429.
    clock += 15 * 60_000;
    for (let i = 0; i < 9; i++) expect((await login('salah-sekali')).status).toBe(401);
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
  });

  it("are each account's own: a locked account leaves another one alone", async () => {
    for (let i = 0; i < 10; i++) await post('/auth/login', { email: DEMO_EMAIL, password: 'salah-sekali' });
    expect((await post('/auth/login', { email: RECIPIENT_EMAIL, password: RECIPIENT_PASSWORD })).status).toBe(
      200,
    );
    // The clock has not moved since the tenth miss, so the lock still holds against the right
    // password.
    expect((await post('/auth/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).status).toBe(429);
  });
});
