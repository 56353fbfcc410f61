/*
 * Checks the result page that follows a payment, using a real payment sent through the bloc to a
 * live test server. The page is opened only after that payment has succeeded, because its heading
 * and messages follow the bloc's current state while the amount, child and lines are passed in the
 * route. Later events on the same bloc, such as a balance read, a refused payment or a failed fee
 * read, must therefore change a page that is already open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitions, LoadSaldo, PayTuition } from '@/modules/tuition/bloc/tuition_event';
import { TuitionSuccess } from '@/modules/tuition/bloc/tuition_state';
import { FEE_READ_TEXTS } from '@/modules/tuition/services/tuition_services';
import { setupLiveServer } from '@testing/liveServer';
import { renderScreen, stackNames } from '@testing/renderScreen';
import { ADIT_BILL, CHILD_ADIT, DEMO_EMAIL, DEMO_PIN } from '@testing/seed';

import { feeScreens, makeChild, makeLine, makeModel } from './fee_screens_fixtures';

const server = setupLiveServer();
const PAY = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`;

let bloc: TuitionBloc;
beforeEach(() => {
  bloc = new TuitionBloc();
});
afterEach(() => bloc.close());

/**
 * These lines add up to 300000 + 250000 = 550000, the amount used both for the payment and for the
 * page, and their ids match the pairs sent to the server.
 */
const paidLines = () => [
  makeLine({ id: 'sd4-keg-1', type: 'Kegiatan', name: 'Kegiatan Semester Ganjil', paidAmount: 300000 }),
  makeLine({ id: 'sd4-buku-1', type: 'Buku', name: 'Paket Buku Kelas 4', paidAmount: 250000 }),
];

/** The result page as the PIN screen leaves it: after this page's payment went through. */
async function openAfterPayment() {
  // The payment is awaited to its end inside `act`, so the bloc has settled before the page is
  // first rendered.
  await act(() =>
    bloc.add(
      new PayTuition(
        CHILD_ADIT,
        ADIT_BILL,
        550000,
        [
          ['sd4-keg-1', 300000],
          ['sd4-buku-1', 250000],
        ],
        DEMO_PIN,
      ),
    ),
  );
  // These checks make a broken setup fail here, instead of surfacing later as a puzzling
  // difference on the page.
  expect(server.requestsTo(PAY, 'POST')).toHaveLength(1);
  expect(bloc.state).toBeInstanceOf(TuitionSuccess);
  // A `TuitionSuccess` can carry `isError`, so its class alone does not prove that the payment
  // went through.
  expect((bloc.state as TuitionSuccess).isError).not.toBe(true);
  await renderScreen(
    feeScreens(bloc, 'TuitionPaymentDetail', {
      amount: 550000,
      model: makeModel(),
      child: makeChild(),
      details: paidLines(),
    }),
  );
}

describe('TuitionPaymentDetail', () => {
  it('shows "Berhasil" and the receipt: amount twice, the paying card holder, the time, the school and each line', async () => {
    await openAfterPayment();
    expect(screen.getByText('Berhasil')).toBeOnTheScreen();
    const card = within(screen.getByTestId('receipt.card'));
    expect(card.getAllByText('Rp550.000')).toHaveLength(2);
    expect(card.getByText('Total 2 Tagihan')).toBeOnTheScreen();
    expect(card.getAllByTestId('receipt.line')).toHaveLength(2);
    expect(card.getByText('Rp250.000')).toBeOnTheScreen();
    expect(card.getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(card.getByText(DEMO_EMAIL)).toBeOnTheScreen();
    // The test does not fix the clock, so only the shape of the time is checked, for example
    // "Senin, 4 Agustus 2025 - 10:15:00 WIB".
    expect(
      card.getByText(
        /^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu), \d{1,2} \w+ \d{4} - \d{2}:\d{2}:\d{2} WIB$/,
      ),
    ).toBeOnTheScreen();
    expect(card.getByText('SD Sarvela Nusantara')).toBeOnTheScreen();
    expect(card.getByText(/^Resi ini merupakan bukti transfer yang sah$/)).toBeOnTheScreen();
  });

  it('follows the app-wide state: "Sedang diproses" while loading, "Gagal" with the text of a later failed payment', async () => {
    await openAfterPayment();
    // Delays one balance read so that the loading state lasts long enough to be checked.
    server.state.addFault({ path: '/profile/saldo', delayMs: 200, times: 1 });
    let loading: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited inside `act`; waiting for it here would run past the
    // very state that the next lines look for.
    await act(async () => {
      loading = bloc.add(new LoadSaldo());
    });
    // Text matching is case-sensitive, so these are two separate places on the page, differing
    // only in their first letter.
    expect(screen.getByText('Sedang diproses')).toBeOnTheScreen();
    expect(screen.getByText('sedang diproses')).toBeOnTheScreen();
    expect(screen.getAllByTestId('receipt.line')).toHaveLength(2);
    // The balance read has to finish before the refused payment is sent, so the two do not
    // overlap.
    await act(() => loading);
    server.state.addFault({
      path: PAY,
      status: 422,
      body: JSON.stringify({ status: false, message: 'Saldo tidak mencukupi.' }),
      times: 1,
    });
    // The amount of 1 plays no part in the outcome, since the prepared 422 reply decides it. Its
    // message must reach the page word for word.
    await act(() => bloc.add(new PayTuition(CHILD_ADIT, ADIT_BILL, 1, [['sd4-buku-1', 1]], DEMO_PIN)));
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
    expect(screen.getByText('Saldo tidak mencukupi.')).toBeOnTheScreen();
  });

  it('shows the error view on a failed fee read, and the placeholder before anything is known', async () => {
    await openAfterPayment();
    // Only the GET on the fee list is broken, and it is added after the payment has gone through,
    // so the setup is not affected.
    server.addFault('dropped connection', `/anak/${CHILD_ADIT}/tuition`, 'GET');
    await act(() => bloc.add(new FetchTuitions(CHILD_ADIT)));
    expect(
      screen.getByText(`Terjadi kesalahan: Gagal mengambil data: ${FEE_READ_TEXTS.unreachable}`),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeOnTheScreen();

    // A second bloc that has received no event gives the state in which nothing is known yet. The
    // shared clean-up closes only `bloc`, so this one is closed by hand at the end of the test.
    const fresh = new TuitionBloc();
    await renderScreen(
      feeScreens(fresh, 'TuitionPaymentDetail', {
        amount: 1,
        model: makeModel(),
        child: makeChild(),
        details: [],
      }),
    );
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    fresh.close();
  });

  it('goes back to Home as the only screen', async () => {
    await openAfterPayment();
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Home' }));
    // Home must be the sole entry, which means the result page has left the stack and going back
    // cannot return to it.
    expect(stackNames()).toEqual(['Home']);
  });
});
