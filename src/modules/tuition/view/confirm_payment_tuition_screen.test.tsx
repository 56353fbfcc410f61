/*
 * Checks the confirmation page's main rule: the pay button opens the PIN screen only when a known
 * wallet total covers a total above zero. The wallet read is answered with canned replies queued
 * before the render, since the page asks for the balance as soon as it mounts. Results are read
 * from the screen texts, from the names on the navigation stack and from the count of wallet
 * requests. The later cases follow the top-up form and a failed wallet read, both of which can
 * lead to a second request.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import type { Fault } from '../../../../server/state';
import { pop, setScreenResult } from '@/core/platform/navigation';
import { NO_WALLET_TOTAL, TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { faultOf, setupLiveServer } from '@testing/liveServer';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';

import { feeScreens, makeChild, makeLine, makeModel } from './fee_screens_fixtures';

const server = setupLiveServer();
const SALDO = '/profile/saldo';

let bloc: TuitionBloc;
beforeEach(() => {
  bloc = new TuitionBloc();
});
afterEach(() => bloc.close());

/** The stand-in answers the wallet read with `balances` (after `delayMs`), `times` times or always. */
function serveSaldo(balances: object[], more: Partial<Fault> = {}) {
  // The balances are wrapped in a successful reply body and served as a status 200 fault. `more`
  // is spread last, so a caller can add a delay or a limit, or override the defaults.
  const body = JSON.stringify({ status: true, message: 'OK', data: balances });
  server.state.addFault({ path: SALDO, method: 'GET', status: 200, body, ...more });
}
const saldoReads = () => server.requestsTo(SALDO).length;

/**
 * The amounts to pay add up to 650000 + 400000 = 1050000. The second line still owes 900000, so a
 * page that showed or summed `remaining` would fail the checks below.
 */
const lines = () => [
  makeLine({
    id: 'spp-9',
    name: 'SPP September',
    type: 'SPP',
    monthYear: 'September 2025',
    paidAmount: 650000,
  }),
  makeLine({
    id: 'keg-1',
    name: 'Kegiatan Semester',
    type: 'Kegiatan',
    monthYear: 'Juli 2025',
    remaining: 900000,
    paidAmount: 400000,
  }),
];

const openPage = (details = lines()) =>
  renderScreen(
    feeScreens(bloc, 'ConfirmPaymentTuitionPage', { model: makeModel(), child: makeChild(), details }),
  );

/**
 * Returns only once the "(Saldo " text is there, so the wallet is settled before a test presses
 * anything. The DUITKU entry stands ahead of the total to show that the total is found by its name
 * and not by its position.
 */
async function openConfirmation(saldo: string, details = lines()) {
  serveSaldo([
    { name: 'DUITKU', saldo: '10.00' },
    { name: 'total', saldo },
  ]);
  await openPage(details);
  await screen.findByText(/^\(Saldo /);
}

/**
 * The total is also printed in the list of lines, so amounts and the button are looked up inside
 * the pay bar alone.
 */
const payBar = () => within(screen.getByTestId('confirm.paybar'));
const pressPay = () => fireEvent.press(payBar().getByRole('button', { name: 'Bayar Sekarang' }));

describe('ConfirmPaymentTuitionPage', () => {
  it('lists each line by its type with the amount to pay, the total, and the wallet total it loads', async () => {
    await openConfirmation('2000000.00');
    expect(saldoReads()).toBe(1);
    const boxes = screen.getAllByTestId('confirm.line');
    expect(within(boxes[0]).getByText('SPP')).toBeOnTheScreen();
    expect(within(boxes[0]).getByText('Rp650.000')).toBeOnTheScreen();
    expect(within(boxes[1]).getByText('Kegiatan')).toBeOnTheScreen();
    // This is the part being paid, not the 900000 that remains on the line.
    expect(within(boxes[1]).getByText('Rp400.000')).toBeOnTheScreen();
    expect(screen.getByText('Total 2 Tagihan')).toBeOnTheScreen();
    expect(payBar().getByText('Rp1.050.000')).toBeOnTheScreen();
    expect(screen.getByText('(Saldo Rp2.000.000) ')).toBeOnTheScreen();
    expect(screen.queryByText('tidak mencukupi')).toBeNull();
  });

  it('marks a wallet total below the total "tidak mencukupi" and its pay button does nothing', async () => {
    // One hundredth below the 1050000 to pay. The shown balance drops the fraction, yet the
    // comparison still finds it short.
    await openConfirmation('1049999.99');
    expect(screen.getByText('(Saldo Rp1.049.999) ')).toBeOnTheScreen();
    expect(screen.getByText('tidak mencukupi')).toBeOnTheScreen();
    await pressPay();
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
  });

  it('lets a wallet total equal to the total pay, and a double tap opens one PIN screen', async () => {
    await openConfirmation('1050000.00');
    // The handler is called twice with nothing awaited in between, so the second call comes before
    // the page could react to the first by rendering again. Exactly one PIN screen must be on the
    // stack.
    const press = pressHandler(payBar().getByRole('button', { name: 'Bayar Sekarang' }));
    await act(async () => {
      press();
      press();
    });
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'VerificationTuitionPayment']);
  });

  it('counts the wallet as empty while its total loads', async () => {
    // The delay keeps the balance unknown during the first press, which must be ignored although
    // 5000000 would cover the total. The same press works once the reply is in.
    serveSaldo([{ name: 'total', saldo: '5000000.00' }], { delayMs: 200 });
    await openPage();
    expect(screen.getByLabelText('Memuat saldo')).toBeOnTheScreen();
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
    expect(await screen.findByText('(Saldo Rp5.000.000) ')).toBeOnTheScreen();
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'VerificationTuitionPayment']);
  });

  it('with no lines reads "Total 0 Tagihan" and its pay button does nothing, whatever the wallet holds', async () => {
    // A wallet of 5000000 covers a total of 0, so the balance comparison passes here and only the
    // demand for a total above zero keeps the button idle.
    serveSaldo([{ name: 'total', saldo: '5000000.00' }]);
    await openPage([]);
    await screen.findByText('(Saldo Rp5.000.000) ');
    expect(screen.getByText('Total 0 Tagihan')).toBeOnTheScreen();
    expect(payBar().getByText('Rp0')).toBeOnTheScreen();
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
  });

  // The first value is what the form hands back, the second the number of wallet reads expected by
  // the end: one from opening the page, and one more only after `true`.
  it.each([
    [true, 2],
    [undefined, 1],
  ])(
    'offers a top-up in the method sheet; a top-up form that closes with %p reads the wallet total %p times in all',
    async (result, reads) => {
      // Served without a `times` limit, so the same reply answers the first read and the one after
      // a top-up.
      serveSaldo([{ name: 'total', saldo: '100000.00' }]);
      // A stand-in form that hands its result and closes when asked.
      function DepositForm() {
        const key = useRoute().key;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close form"
            onPress={() => {
              // The result has to be stored under this route's key before the screen is popped.
              // With `undefined` nothing is stored, as when a user simply leaves the form.
              if (result !== undefined) setScreenResult(key, result);
              pop();
            }}
          />
        );
      }
      const setup = feeScreens(bloc, 'ConfirmPaymentTuitionPage', {
        model: makeModel(),
        child: makeChild(),
        details: lines(),
      });
      await renderScreen({ ...setup, screens: { ...setup.screens, DepositForm } });
      await screen.findByText('(Saldo Rp100.000) ');
      await fireEvent.press(screen.getByRole('button', { name: 'Pilih Metode Pembayaran' }));
      const sheet = within(screen.getByTestId('tuition.methods.sheet'));
      expect(sheet.getByText('Pilih Metode Pembayaran')).toBeOnTheScreen();
      expect(sheet.getByText('tidak mencukupi')).toBeOnTheScreen();
      expect(sheet.getByRole('radio', { name: 'Kartu Al-Sarvela' })).toBeChecked();
      await fireEvent.press(sheet.getByRole('button', { name: 'Deposit Dompira' }));
      expect(screen.queryByTestId('tuition.methods.sheet')).toBeNull();
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'DepositForm']);
      // Opening the form must not read the wallet again; that waits until the form has closed.
      expect(saldoReads()).toBe(1);
      await fireEvent.press(screen.getByRole('button', { name: 'close form' }));
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
      // The second read starts some time after the form closes. The pause lets it arrive in the
      // `true` case, and gives an unwanted one time to show itself in the other.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(saldoReads()).toBe(reads);
    },
  );

  // The first replies are wrapped in functions because the table is built while the tests are
  // being collected. Calling them inside the test puts the fault in place for that run only.
  it.each<[string, () => void, string]>([
    [
      'fails',
      () => server.state.addFault({ ...faultOf('non-2xx without message', SALDO), times: 1 }),
      'Terjadi kesalahan server.',
    ],
    ['has no total', () => serveSaldo([{ name: 'DUITKU', saldo: '10.00' }], { times: 1 }), NO_WALLET_TOTAL],
  ])(
    'when the wallet read %s, says so with a retry, pays nothing, and the retry reads it again',
    async (_case, firstReply, text) => {
      // The order matters: the one-time bad reply is queued first and used up by the opening read,
      // which leaves the good balance for the retry.
      firstReply();
      serveSaldo([{ name: 'total', saldo: '2000000.00' }]);
      await openPage();
      const failure = within(await screen.findByTestId('confirm.saldo.failure'));
      expect(failure.getByText('Gagal mengambil data: ' + text)).toBeOnTheScreen();
      // An unknown balance is not reported as too small, and the spinner must give way to the
      // failure text.
      expect(screen.queryByText('tidak mencukupi')).toBeNull();
      expect(screen.queryByLabelText('Memuat saldo')).toBeNull();
      await pressPay();
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);

      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('(Saldo Rp2.000.000)')).toBeOnTheScreen();
      expect(saldoReads()).toBe(2);
      expect(screen.queryByTestId('confirm.saldo.failure')).toBeNull();
      await pressPay();
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'VerificationTuitionPayment']);
    },
  );
});
