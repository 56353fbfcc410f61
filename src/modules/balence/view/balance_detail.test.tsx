/*
 * Renders the transaction detail screen against the test server and checks what a parent sees. Two
 * sources meet on the screen: the row totals come from the navigation parameters, and the lines
 * are read from the `url` parameter. That split is why the totals must stay visible when the read
 * fails or gives no lines. Most cases plant a reply at a fixed address first and then open the
 * screen; the last one reads a seeded child transaction instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { APP_FAILURE } from '@/core/helper/failure';

import type { ChildrenModel } from '@/modules/childern';
import { setupLiveServer } from '@testing/liveServer';
import { renderScreen } from '@testing/renderScreen';
import { CHILD_ADIT } from '@testing/seed';

import { DETAIL_REFUSED } from '../model/balance_detail_model';
import { BalanceDetail, showsCash, type BalanceDetailParams } from './balance_detail';

const server = setupLiveServer();

/**
 * A line the parser accepts: figures are text because the detail read refuses plain numbers, and
 * `code` and `discount` are checked although the model doesn't keep them.
 */
const line = (overrides: Record<string, unknown>) => ({
  id: 'ln-1',
  code: 'LN1',
  name: 'Roti',
  qty: '1.00',
  price: '1000.00',
  discount: '0',
  amount: '1000.00',
  desc: null,
  created_at: '2025-02-17T03:15:00.000000Z',
  ...overrides,
});

/**
 * Hides the global URL class throughout this module.
 */
const URL = '/profile/balance/trx-9/show';

function serveLines(lines: unknown[]) {
  server.state.addFault({ path: URL, status: 200, body: JSON.stringify({ status: true, data: lines }) });
}

/**
 * The default type does not contain "payment", so a test that expects the cash figure has to pass
 * another type.
 */
async function open(overrides: Partial<BalanceDetailParams> = {}) {
  await renderScreen({
    screens: { BalanceDetail },
    params: {
      id: 'trx-9',
      url: URL,
      type: 'Pembayaran Kantin',
      amount: 7500,
      cash: 2500,
      createdAt: '2025-02-17T03:15:00.000000Z',
      isChild: false,
      ...overrides,
    },
  });
}

describe('showsCash', () => {
  // "payment" anywhere in the type, in any letter case, shows the cash figure, unless "tuition"
  // occurs as well.
  it.each([
    ['Payment', true],
    ['CANTEEN pAyMeNt', true],
    ['Tuition Payment', false],
    ['payment TUITION', false],
    ['Transfer', false],
  ])('%s: %s', (type, shown) => expect(showsCash(type)).toBe(shown));
});

describe('BalanceDetail', () => {
  it('shows item lines by unit price and whole quantity, a transfer with its note, and the row totals', async () => {
    // The `amount` of each line stays at the default 1000.00, so the expected totals can only come
    // from price times quantity: 2500 × 3 = 7500, and 1000 × 2.7 = 2700. The second quantity shows
    // as x2, cut and not rounded, though its total uses the full 2.7.
    serveLines([
      line({ name: 'Nasi', price: '2500.00', qty: '3.00' }),
      line({ id: 'ln-2', name: 'Susu', price: '1000.00', qty: '2.7' }),
      line({ id: 'ln-3', name: 'Transfer', price: '50000.00', desc: '' }),
    ]);
    await open({ type: 'Payment' });
    await waitFor(() => expect(screen.getByText('Nasi')).toBeOnTheScreen());
    expect(screen.getByText('@ Rp 2.500')).toBeOnTheScreen();
    expect(screen.getByText('x3')).toBeOnTheScreen();
    // Found twice: once as the total of the first line, once as the row total from the parameters.
    expect(screen.getAllByText('Rp 7.500')).toHaveLength(2);
    expect(screen.getByText('x2')).toBeOnTheScreen();
    expect(screen.getByText('Rp 2.700')).toBeOnTheScreen();
    expect(screen.getByText('Rp 50.000')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.amount')).toHaveTextContent('Rp 7.500');
    expect(screen.getByTestId('detail.cash')).toHaveTextContent('Rp 2.500');
    expect(screen.getByText('Detail Transaksi')).toBeOnTheScreen();
    // The stored time is UTC; WIB is seven hours ahead, so 03:15 becomes 10:15 on the same day.
    expect(screen.getByText('Senin, 17 Februari 2025 - 10:15:00 WIB')).toBeOnTheScreen();
  });

  it('shows "Tidak ada data." and the row totals when the transaction has no lines', async () => {
    serveLines([]);
    await open();
    await waitFor(() => expect(screen.getByText('Tidak ada data.')).toBeOnTheScreen());
    expect(screen.getByTestId('detail.amount')).toHaveTextContent('Rp 7.500');
  });

  // Each arrangement is a function because the table is built before any test runs, while the
  // fault has to be planted inside the test. `times: 1` lets it answer the first read only. In the
  // discount case the first line is good, yet the bad second one fails the whole read.
  it.each<[string, () => void, string]>([
    [
      'a refused read',
      () =>
        server.state.addFault({ path: URL, status: 200, body: '{"status":false,"message":"x"}', times: 1 }),
      'x',
    ],
    [
      'a refused read without a message',
      () => server.state.addFault({ path: URL, status: 200, body: '{"status":false}', times: 1 }),
      DETAIL_REFUSED,
    ],
    [
      'a server error',
      () => server.state.addFault({ path: URL, status: 500, times: 1 }),
      APP_FAILURE.serverFault,
    ],
    [
      'a dropped connection',
      () => server.state.addFault({ path: URL, drop: true, times: 1 }),
      APP_FAILURE.unreachable,
    ],
    [
      'a discount that is no number',
      () =>
        server.state.addFault({
          path: URL,
          status: 200,
          body: JSON.stringify({ status: true, data: [line({}), line({ id: 'ln-2', discount: 'abc' })] }),
          times: 1,
        }),
      APP_FAILURE.unreadable,
    ],
  ])(
    'after %s says why with "Coba Lagi", never "Tidak ada data.", and keeps the row totals',
    async (_name, arrange, text) => {
      // Planting order matters: the one-time fault answers the opening read, and the reply planted
      // after it is left for the retry.
      arrange();
      // The retry after it is answered with one line.
      serveLines([line({})]);
      await open();
      const failure = within(await screen.findByTestId('detail.failure'));
      expect(failure.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Tidak ada data.')).toBeNull();
      expect(screen.getByTestId('detail.amount')).toHaveTextContent('Rp 7.500');
      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('Roti')).toBeOnTheScreen();
      expect(screen.queryByTestId('detail.failure')).toBeNull();
      // One read on opening and one for the press, so the screen doesn't retry by itself.
      expect(server.requestsTo(URL)).toHaveLength(2);
    },
  );

  it("reads a child's lines on the child's path and shows the child", async () => {
    // The transaction id is taken from the server's own data, so no reply is planted and the
    // address must name a real row; the non-null assertion needs the seed to hold a transfer for
    // this child.
    const rows = server.state.db.wallet.transactions.filter((t) => t.personalId === CHILD_ADIT);
    const transfer = rows.find((t) => t.type === 'Transfer')!;
    const child = {
      personalId: CHILD_ADIT,
      name: 'Aditya Pratama',
      email: 'aditya@lumora.test',
      picture: '',
    };
    await open({
      id: transfer.id,
      url: `/anak/balance/${CHILD_ADIT}/${transfer.id}/show`,
      type: 'Transfer',
      isChild: true,
      child: child as ChildrenModel,
    });
    await waitFor(() => expect(screen.getByText('Dari Rina Wulandari')).toBeOnTheScreen());
    expect(screen.getByText('Detail Transaksi Anak')).toBeOnTheScreen();
    // Name and email are separate texts on the card, and text content joins them without a space.
    expect(screen.getByTestId('card.child')).toHaveTextContent('Aditya Pratamaaditya@lumora.test');
  });
});
