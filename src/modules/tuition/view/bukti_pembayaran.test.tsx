/*
 * Renders the receipt page through the shared fee-screen setup and checks its three states:
 * waiting, failed and shown. The receipt request is replaced by a spy on the service's prototype,
 * so it also catches the instance the page uses, which the tests never hold themselves. The spied
 * reply decides the state: left open it keeps the spinner, rejected it gives the error with its
 * retry, resolved it gives the card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReplyError } from '@/core/helper/failure';
import { TuitionServiceApi } from '@/modules/tuition/services/tuition_services';
import { deferred } from '@testing/deferred';
import { renderScreen } from '@testing/renderScreen';
import { ADIT_AUGUST_PAYMENT, CHILD_ADIT } from '@testing/seed';

import { makeTuitionReceiptJson } from '../model/tuition_fixtures';
import { fakeServices, feeScreens, makeChild } from './fee_screens_fixtures';

const receipt = makeTuitionReceiptJson();

/** The receipt request of the page's own fee service. */
const showRiwayat = () => jest.spyOn(TuitionServiceApi.prototype, 'ShowRiwayat');

// Puts the real prototype method back after each test. Without this a spy's replies and call count
// would carry over into the next test, as the prototype is shared by the whole file.
afterEach(() => jest.restoreAllMocks());

describe('BuktiTuitionPage', () => {
  it('shows only a spinner, without an app bar, while its own receipt request runs', async () => {
    // Held open by hand, so the assertions below run while the request is still unanswered.
    const reply = deferred<unknown>();
    const request = showRiwayat().mockReturnValue(reply.promise);
    const services = fakeServices();
    await renderScreen(
      feeScreens(services.bloc, 'BuktiTuitionPage', { id: ADIT_AUGUST_PAYMENT, child: makeChild() }),
    );
    expect(request).toHaveBeenCalledWith(CHILD_ADIT, ADIT_AUGUST_PAYMENT);
    // The page asks its own service, not the machine's.
    expect(services.tuition.ShowRiwayat).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    expect(screen.queryByText('Bukti Pembayaran')).toBeNull();
    // Resolved inside act, so the state change it causes is rendered before the next assertion
    // looks for the title.
    await act(async () => reply.resolve(receipt));
    expect(screen.getByText('Bukti Pembayaran')).toBeOnTheScreen();
  });

  it.each([
    [
      'the server refuses',
      new ReplyError('Riwayat pembayaran tidak ditemukan.'),
      'Gagal memuat bukti pembayaran: Riwayat pembayaran tidak ditemukan.',
    ],
    [
      'no reply comes',
      new ReplyError('Waktu koneksi habis. Silakan coba lagi.'),
      'Gagal memuat bukti pembayaran: Waktu koneksi habis. Silakan coba lagi.',
    ],
  ])(
    'tells the failure when %s, keeps the way back, and reads again from its retry',
    async (_case, failure, text) => {
      // The replies are used up in order: the first read fails, the second, sent by the retry,
      // brings the receipt. The call count of 2 below therefore proves a new request.
      const request = showRiwayat().mockRejectedValueOnce(failure).mockResolvedValueOnce(receipt);
      await renderScreen(
        feeScreens(fakeServices().bloc, 'BuktiTuitionPage', { id: 'pay-9', child: makeChild() }),
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Bukti Pembayaran')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      expect(request).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Resi ini merupakan bukti transaksi yang sah')).toBeOnTheScreen();
    },
  );

  it('shows the receipt: amount, source account, date, school, six lines and "Total 2 Tagihan"', async () => {
    showRiwayat().mockResolvedValue(receipt);
    await renderScreen(
      feeScreens(fakeServices().bloc, 'BuktiTuitionPage', {
        id: ADIT_AUGUST_PAYMENT,
        child: makeChild(),
      }),
    );
    expect(screen.getByText('Bukti Pembayaran')).toBeOnTheScreen();
    const card = within(screen.getByTestId('receipt.card'));
    expect(card.getByText('Lumora')).toBeOnTheScreen();
    expect(card.getByText('Aditya Pratama')).toBeOnTheScreen();
    // Found twice because the page gives the same formatted amount to the headline and to the
    // total row under the lines.
    expect(card.getAllByText('Rp1.250.000')).toHaveLength(2);
    expect(card.getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(card.getByText('04 Agustus 2025 10:15')).toBeOnTheScreen();
    expect(card.getByText('SD Sarvela Nusantara')).toBeOnTheScreen();
    // Lines and bills are counted differently: the six rows are the items of all groups together,
    // while the "2" in the total label is the number of groups.
    expect(card.getAllByTestId('receipt.line')).toHaveLength(6);
    expect(card.getByText('Kegiatan C')).toBeOnTheScreen();
    expect(card.getByText('Total 2 Tagihan')).toBeOnTheScreen();
    expect(card.getByText(/^Resi ini merupakan bukti transaksi yang sah$/)).toBeOnTheScreen();
  });
});
