/*
 * Drives TuitionPaymentDetail through a TuitionBloc over mocked services, adding events instead of
 * building states by hand. The tests begin with openAfterPayment, which completes a payment before
 * rendering, so the page's first draw already finds an outcome. Events added later go to the same
 * bloc, and the mounted page redraws from the state they leave.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReplyError } from '@/core/helper/failure';
import { FetchTuitions, LoadSaldo, PayTuition } from '@/modules/tuition/bloc/tuition_event';
import { deferred } from '@testing/deferred';
import { renderScreen, stackNames } from '@testing/renderScreen';
import { ADIT_BILL, CHILD_ADIT, DEMO_EMAIL, DEMO_PIN } from '@testing/seed';

import { fakeServices, feeScreens, makeChild, makeLine, makeModel } from './fee_screens_fixtures';

/**
 * The two amounts add up to 350000, the total given as the route's `amount`. The page doesn't sum
 * its lines, so these figures have to be kept in step by hand.
 */
const paidLines = () => [
  makeLine({ id: 'a', type: 'SPP', name: 'SPP September', monthYear: 'September 2025', paidAmount: 150000 }),
  makeLine({ id: 'b', type: 'Kegiatan', name: 'Kegiatan', monthYear: 'Juli 2025', paidAmount: 200000 }),
];

/** The result page as the PIN screen leaves it: after this page's payment went through. */
async function openAfterPayment() {
  const services = fakeServices();
  // The page adds no event itself, so the payment has to finish before rendering for the outcome
  // to be there.
  await act(() =>
    services.bloc.add(
      new PayTuition(
        CHILD_ADIT,
        ADIT_BILL,
        350000,
        [
          ['a', 150000],
          ['b', 200000],
        ],
        DEMO_PIN,
      ),
    ),
  );
  await renderScreen(
    feeScreens(services.bloc, 'TuitionPaymentDetail', {
      amount: 350000,
      model: makeModel(),
      child: makeChild(),
      details: paidLines(),
    }),
  );
  return services;
}

describe('TuitionPaymentDetail', () => {
  it('shows "Berhasil" and the receipt: amount twice, the paying card holder, the time, the school and each line', async () => {
    await openAfterPayment();
    expect(screen.getByText('Berhasil')).toBeOnTheScreen();
    const card = within(screen.getByTestId('receipt.card'));
    // Once as the receipt's main amount and once as the total under the lines; both come from the
    // route's `amount`.
    expect(card.getAllByText('Rp350.000')).toHaveLength(2);
    expect(card.getByText('Total 2 Tagihan')).toBeOnTheScreen();
    expect(card.getAllByTestId('receipt.line')).toHaveLength(2);
    expect(card.getByText('Rp150.000')).toBeOnTheScreen();
    // Name and email come from the state's first active card, not from the child, whose name is
    // Aditya Pratama.
    expect(card.getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(card.getByText(DEMO_EMAIL)).toBeOnTheScreen();
    // The page reads the clock while drawing, so only the shape of the text can be checked.
    expect(
      card.getByText(
        /^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu), \d{1,2} \w+ \d{4} - \d{2}:\d{2}:\d{2} WIB$/,
      ),
    ).toBeOnTheScreen();
    expect(card.getByText('SD Sarvela Nusantara')).toBeOnTheScreen();
    expect(card.getByText(/^Resi ini merupakan bukti transfer yang sah$/)).toBeOnTheScreen();
  });

  it('follows the app-wide state: "Sedang diproses" while loading, "Gagal" with the text of a later failed payment', async () => {
    const { bloc, tuition } = await openAfterPayment();
    const saldo = deferred<unknown>();
    tuition.getSaldo.mockReturnValue(saldo.promise);
    let loading: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it can't settle until `saldo` resolves, so awaiting here
    // would hang.
    await act(async () => {
      loading = bloc.add(new LoadSaldo());
    });
    // The capitalised text is the status word, the lower-case one the receipt's pending footer;
    // string matches are case-sensitive.
    expect(screen.getByText('Sedang diproses')).toBeOnTheScreen();
    expect(screen.getByText('sedang diproses')).toBeOnTheScreen();
    expect(screen.getAllByTestId('receipt.line')).toHaveLength(2);
    await act(async () => {
      saldo.resolve([]);
      await loading;
    });
    tuition.bayarTuition.mockRejectedValueOnce(new ReplyError('Saldo tidak mencukupi.'));
    await act(() => bloc.add(new PayTuition(CHILD_ADIT, ADIT_BILL, 1, [['a', 1]], DEMO_PIN)));
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
    expect(screen.getByText('Saldo tidak mencukupi.')).toBeOnTheScreen();
  });

  it('shows the error view on a failed fee read, and the placeholder before anything is known', async () => {
    const { bloc, tuition } = await openAfterPayment();
    // A failed read ends in TuitionError and replaces the whole page, while a failed payment keeps
    // the receipt and changes its status.
    tuition.getTuitionsChild.mockRejectedValueOnce(new Error('Network Error'));
    await act(() => bloc.add(new FetchTuitions(CHILD_ADIT)));
    expect(screen.getByText('Terjadi kesalahan: Gagal mengambil data: Network Error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeOnTheScreen();

    // No event is added to this bloc, so its state is neither an error nor a success and the
    // shimmer is drawn.
    const fresh = fakeServices();
    await renderScreen(
      feeScreens(fresh.bloc, 'TuitionPaymentDetail', {
        amount: 1,
        model: makeModel(),
        child: makeChild(),
        details: [],
      }),
    );
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
  });

  it('goes back to Home as the only screen', async () => {
    await openAfterPayment();
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Home' }));
    expect(stackNames()).toEqual(['Home']);
  });
});
