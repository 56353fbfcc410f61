/*
 * Drives the receipt page against a live test server and checks both what is on screen and how
 * many receipt requests were made. A case first prepares the server, with a fault on the receipt
 * path or an extra payment in its data, and then renders the page, which asks for its receipt
 * without any press. A fresh bloc is made before each test and closed after it. The screens are
 * built around that bloc, yet the receipt does not come through it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TuitionInitial } from '@/modules/tuition/bloc/tuition_state';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FEE_READ_TEXTS } from '@/modules/tuition/services/tuition_services';
import { faultOf, setupLiveServer, type FaultKind } from '@testing/liveServer';
import { renderScreen } from '@testing/renderScreen';
import { ADIT_AUGUST_PAYMENT, CHILD_ADIT } from '@testing/seed';

import { feeScreens, makeChild } from './fee_screens_fixtures';

const server = setupLiveServer();
const RECEIPT = `/anak/${CHILD_ADIT}/tuition/history/${ADIT_AUGUST_PAYMENT}/show`;

let bloc: TuitionBloc;
beforeEach(() => {
  bloc = new TuitionBloc();
});
afterEach(() => bloc.close());

const openReceipt = () =>
  renderScreen(feeScreens(bloc, 'BuktiTuitionPage', { id: ADIT_AUGUST_PAYMENT, child: makeChild() }));

describe('BuktiTuitionPage', () => {
  it('shows only a spinner, without an app bar, while its own receipt request runs', async () => {
    // The 200 ms delay holds the reply back long enough for the loading view to be seen, and
    // `times: 1` spends the fault on one request.
    server.state.addFault({ path: RECEIPT, delayMs: 200, times: 1 });
    await openReceipt();
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    expect(screen.queryByText('Bukti Pembayaran')).toBeNull();
    expect(await screen.findByText('Bukti Pembayaran')).toBeOnTheScreen();
    expect(server.requestsTo(RECEIPT)).toHaveLength(1);
    // The page asks its own service, not the machine's.
    expect(bloc.state).toBeInstanceOf(TuitionInitial);
  });

  // A row holds the wording for the test name, the fault to inject, and the text expected after
  // the fixed "Gagal memuat bukti pembayaran: " prefix.
  it.each<[string, FaultKind, string]>([
    ['the server refuses', 'non-2xx with message', 'Data tidak valid.'],
    ['no reply comes', 'dropped connection', FEE_READ_TEXTS.unreachable],
  ])(
    'tells the failure when %s, keeps the way back, and reads again from its retry',
    async (_case, kind, text) => {
      // With `times: 1` only the first read fails, so the retry below reaches the seeded receipt
      // and the count ends at two requests.
      server.state.addFault({ ...faultOf(kind, RECEIPT), times: 1 });
      await openReceipt();
      expect(await screen.findByText(`Gagal memuat bukti pembayaran: ${text}`)).toBeOnTheScreen();
      expect(screen.getByText('Bukti Pembayaran')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('Resi ini merupakan bukti transaksi yang sah')).toBeOnTheScreen();
      expect(server.requestsTo(RECEIPT)).toHaveLength(2);
    },
  );

  it('shows the receipt: amount, source account, date, school, six lines and "Total 2 Tagihan"', async () => {
    const line = (n: number, type: string, item_name: string, amount: number) => ({
      lineId: `x-${n}`,
      item_name,
      date: '2025-08-10',
      price: amount,
      amount,
      type,
    });
    // The copy keeps the seeded payer, date and school and replaces the id, amount and items. The
    // items add up to the amount: 3 × 250000 + 200000 + 2 × 150000 = 1250000.
    server.state.db.tuition.payments.push({
      ...server.state.db.tuition.payments.find((p) => p.id === ADIT_AUGUST_PAYMENT)!,
      id: 'pay-x6',
      amount: 1250000,
      items: [
        line(1, 'SPP', 'SPP Agustus', 250000),
        line(2, 'SPP', 'SPP September', 250000),
        line(3, 'SPP', 'SPP Oktober', 250000),
        line(4, 'Kegiatan', 'Kegiatan A', 200000),
        line(5, 'Kegiatan', 'Kegiatan B', 150000),
        line(6, 'Kegiatan', 'Kegiatan C', 150000),
      ],
    });
    await renderScreen(feeScreens(bloc, 'BuktiTuitionPage', { id: 'pay-x6', child: makeChild() }));
    expect(await screen.findByText('Bukti Pembayaran')).toBeOnTheScreen();
    const card = within(screen.getByTestId('receipt.card'));
    expect(card.getByText('Lumora')).toBeOnTheScreen();
    expect(card.getByText('Aditya Pratama')).toBeOnTheScreen();
    // The amount appears twice, once as the paid amount and once as the total under the lines.
    expect(card.getAllByText('Rp1.250.000')).toHaveLength(2);
    expect(card.getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(card.getByText('04 Agustus 2025 10:15')).toBeOnTheScreen();
    expect(card.getByText('SD Sarvela Nusantara')).toBeOnTheScreen();
    expect(card.getAllByTestId('receipt.line')).toHaveLength(6);
    expect(card.getByText('Kegiatan C')).toBeOnTheScreen();
    // The label counts groups, not lines: six lines of the types SPP and Kegiatan make 2.
    expect(card.getByText('Total 2 Tagihan')).toBeOnTheScreen();
    expect(card.getByText(/^Resi ini merupakan bukti transaksi yang sah$/)).toBeOnTheScreen();
  });
});
