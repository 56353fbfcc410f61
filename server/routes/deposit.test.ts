/*
 * Drives the top-up routes and the payment page over HTTP as the demo parent. `call` speaks JSON
 * to the API with a fresh token per test, while `press` imitates the browser form on the payment
 * page, which sits outside the API prefix and knows only the link's token. The link travels in the
 * reply's `message`, so tests store or reopen a deposit, take the link from there and then compare
 * the wallet's balance and the history with what they were before.
 */
import { setupTestServer } from '@testing/standIn';

import {
  CHILD_ADIT,
  CHILD_SALSA,
  DEMO_PARENT_ID,
  PARENT_OPEN_DEPOSIT,
  PARENT_PAID_DEPOSIT,
} from '../seed/demo';

const server = setupTestServer();
let token: string;
beforeEach(() => {
  token = server.state.issueToken(DEMO_PARENT_ID);
});

async function call(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as {
      status: boolean;
      message: string;
      // Read loosely: each test looks at the fields it is about.
      data: any;
    },
  };
}

/**
 * The API takes a method as its code, a hyphen and its name: here `BC` and `BCA Virtual Account`.
 */
const BCA = 'BC-BCA Virtual Account';

/** Presses a button of the payment page at `link`: its form posts the link's token back. */
function press(link: string, action: 'complete' | 'cancel', token = new URL(link).searchParams.get('token')) {
  // Origin and path leave the query out, so the token reaches the server in the form body alone.
  // The parameter's default applies only when the argument is left out: null sends an empty body,
  // and an empty text sends a `token` field without a value.
  const url = new URL(link);
  return fetch(`${url.origin}${url.pathname}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: token === null ? '' : new URLSearchParams({ token }).toString(),
    redirect: 'manual',
  });
}
const saldoOf = async () =>
  (await call('GET', '/profile/saldo')).body.data.find((s: { name: string }) => s.name === 'total').saldo;

describe('the payment page', () => {
  it('pays a stored top-up once: the deposit turns Berhasil and the wallet grows', async () => {
    const before = await saldoOf();
    const stored = await call('POST', '/profile/deposit/store', { amount: 50000, payment_method: BCA });
    expect(stored.status).toBe(200);
    const page = stored.body.message;
    // Neither the deposit's id nor anything else guessable is in the link.
    expect(page).toMatch(new RegExp(`^${server.url}/pages/deposit/pay/[0-9a-f]{32}\\?token=[0-9a-f]{32}$`));
    expect(page).not.toContain(stored.body.data.id);
    expect(await (await fetch(page)).text()).toContain('Bayar Sekarang');
    // Presses twice, as a double tap would. Both presses get the same redirect, and the balance
    // below must have grown once.
    for (let i = 0; i < 2; i++) {
      const done = await press(page, 'complete');
      expect(done.status).toBe(303);
      // The redirect is relative, so the server's origin is cut off the link before comparing.
      expect(done.headers.get('location')).toBe(page.slice(server.url.length));
    }
    expect(Number(await saldoOf())).toBe(Number(before) + 50000);
    const list = await call('GET', '/profile/deposit');
    // New deposits are put at the front of the history, so the one just stored is row 0.
    expect(list.body.data.data[0]).toMatchObject({
      id: stored.body.data.id,
      status: 'Berhasil',
      amount: 50000,
    });
    expect(await (await fetch(page)).text()).not.toContain('Bayar Sekarang');
  });

  it('cancels a top-up without touching the wallet', async () => {
    const before = await saldoOf();
    const page = (
      await call('POST', '/profile/deposit/generate-pembayaran', {
        transId: PARENT_OPEN_DEPOSIT,
        payment_method: BCA,
      })
    ).body.message;
    await press(page, 'cancel');
    expect(await saldoOf()).toBe(before);
    // Row 0 is the reopened deposit only as long as the seed lists it first.
    expect((await call('GET', '/profile/deposit')).body.data.data[0].status).toBe('Gagal');
  });

  it('shows and does nothing without the token of the newest link', async () => {
    const before = await saldoOf();
    const link = () =>
      call('POST', '/profile/deposit/generate-pembayaran', {
        transId: PARENT_OPEN_DEPOSIT,
        payment_method: BCA,
      });
    const first = (await link()).body.message;
    // Both links lead to the same address, since the reference is kept; only the token differs,
    // and making this one retires the first.
    const newest = (await link()).body.message;
    const bare = newest.split('?')[0];
    // Covers no token, an empty one, a wrong one of the right length and one that was valid until
    // the newer link was made.
    for (const [page, token] of [
      [bare, null],
      [`${bare}?token=`, ''],
      [`${bare}?token=${'0'.repeat(32)}`, '0'.repeat(32)],
      [first, new URL(first).searchParams.get('token')],
    ] as const) {
      expect((await fetch(page)).status).toBe(404);
      for (const action of ['complete', 'cancel'] as const) {
        // Posts to the newest link's address each time, so the token is the only thing that can
        // cause the 404.
        expect((await press(newest, action, token)).status).toBe(404);
      }
    }
    expect(await saldoOf()).toBe(before);
    // After all the refusals the newest link still opens, so failed tries do not use it up.
    expect((await fetch(newest)).status).toBe(200);
  });
});

describe('refusals', () => {
  // The amounts sit one unit outside the limits, 9,999 and 50,000,001. `1e21` still counts as an
  // integer in JavaScript, so it gets past the whole-number check and has to be stopped by the
  // maximum.
  it.each<[string, string, unknown, number, string]>([
    [
      'an amount above the maximum',
      '/profile/deposit/store',
      { amount: 50_000_001, payment_method: BCA },
      422,
      'Jumlah deposit maksimal Rp50.000.000.',
    ],
    [
      'an amount past the exact whole numbers',
      '/profile/deposit/store',
      { amount: 1e21, payment_method: BCA },
      422,
      'Jumlah deposit maksimal Rp50.000.000.',
    ],
    [
      'an amount below the minimum',
      '/profile/deposit/store',
      { amount: 9999, payment_method: BCA },
      422,
      'Jumlah deposit minimal Rp10.000.',
    ],
    [
      'an unknown method',
      '/profile/deposit/store',
      { amount: 10000, payment_method: 'XX-Nope' },
      422,
      'Metode pembayaran tidak dikenal.',
    ],
    [
      'a paid deposit',
      '/profile/deposit/generate-pembayaran',
      { transId: PARENT_PAID_DEPOSIT, payment_method: BCA },
      422,
      'Deposit ini tidak dapat dibayar lagi.',
    ],
    [
      'an unknown deposit',
      '/profile/deposit/generate-pembayaran',
      { transId: 'DEP-0', payment_method: BCA },
      404,
      'Deposit tidak ditemukan.',
    ],
    [
      "another family's child",
      '/anak/deposit/PRS-9999/store',
      { amount: 10000, payment_method: BCA },
      404,
      'Data anak tidak ditemukan.',
    ],
  ])('refuses %s', async (_name, path, body, status, message) => {
    // Compares the whole reply, so a refusal that also carried data would fail here.
    expect(await call('POST', path, body)).toEqual({ status, body: { status: false, message } });
  });

  it("shows a child's deposit only under that child", async () => {
    expect((await call('GET', `/anak/deposit/${CHILD_SALSA}/DEP-250825-0012/show`)).status).toBe(404);
    expect(
      (await call('GET', `/anak/deposit/${CHILD_ADIT}/DEP-250825-0012/show`)).body.data.personal.user.name,
    ).toBe('Aditya Pratama');
  });
});
