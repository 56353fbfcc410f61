/*
 * Runs top-ups end to end: a deposit is stored or reopened through the API, its payment page is
 * used as a browser form would use it, and the wallet and history are then read back through the
 * API. The page's address travels in the reply's message field, which links the two halves. The
 * refusals are checked by exact status and message.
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
  // The body can be read only once, so it is parsed here and handed on together with the status.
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
 * A method is named by its code, a hyphen and its display name; the server compares the whole
 * string.
 */
const BCA = 'BC-BCA Virtual Account';
const saldoOf = async () =>
  (await call('GET', '/profile/saldo')).body.data.find((s: { name: string }) => s.name === 'total').saldo;

describe('the payment page', () => {
  it('pays a stored top-up once: the deposit turns Berhasil and the wallet grows', async () => {
    const before = await saldoOf();
    const stored = await call('POST', '/profile/deposit/store', { amount: 50000, payment_method: BCA });
    expect(stored.status).toBe(200);
    // On success message holds the address of the payment page, not a text for the user.
    const page = stored.body.message;
    expect(page).toBe(`${server.url}/pages/deposit/pay/${stored.body.data.id}`);
    expect(await (await fetch(page)).text()).toContain('Bayar Sekarang');
    // The second round repeats the payment. It must still answer 303, but the balance check below
    // allows only one 50000, not 100000.
    for (let i = 0; i < 2; i++) {
      // With redirect set to manual the 303 itself can be seen; otherwise fetch would follow it
      // and report the page's 200.
      const done = await fetch(`${page}/complete`, { method: 'POST', redirect: 'manual' });
      expect(done.status).toBe(303);
    }
    expect(Number(await saldoOf())).toBe(Number(before) + 50000);
    const list = await call('GET', '/profile/deposit');
    // A new deposit is put at the front of the list, so the first row is the one stored above.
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
    await fetch(`${page}/cancel`, { method: 'POST', redirect: 'manual' });
    expect(await saldoOf()).toBe(before);
    // This reads the first row, so it relies on the seed's open deposit being the newest in the
    // parent's list.
    expect((await call('GET', '/profile/deposit')).body.data.data[0].status).toBe('Gagal');
  });
});

describe('refusals', () => {
  // Each row is wrong in one way only: 9999 is one below the minimum, while the other store
  // requests use 10000, the smallest amount accepted, so that the amount can't be what refuses
  // them.
  it.each<[string, string, unknown, number, string]>([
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
    expect(await call('POST', path, body)).toEqual({ status, body: { status: false, message } });
  });

  it("shows a child's deposit only under that child", async () => {
    // The same deposit id is asked for under both children. Salsa is the parent's child too, so
    // this 404 is about the deposit and not about the child.
    expect((await call('GET', `/anak/deposit/${CHILD_SALSA}/DEP-250825-0012/show`)).status).toBe(404);
    expect(
      (await call('GET', `/anak/deposit/${CHILD_ADIT}/DEP-250825-0012/show`)).body.data.personal.user.name,
    ).toBe('Aditya Pratama');
  });
});
