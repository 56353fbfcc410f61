/*
 * Drives the confirmation page with a fake fee service and checks when the pay button may open the
 * PIN screen. Each test sets the wallet reply (enough, short, late, failed or without a total),
 * presses the button, and reads the names on the navigation stack to see whether a screen was
 * pushed. The top-up and retry tests also check that the wallet is read again and what the page
 * shows meanwhile.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { ReplyError } from '@/core/helper/failure';
import { pop, setScreenResult } from '@/core/platform/navigation';
import { NO_WALLET_TOTAL } from '@/modules/tuition/bloc/tuition_bloc';
import { deferred } from '@testing/deferred';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';

import { fakeServices, feeScreens, makeChild, makeLine, makeModel } from './fee_screens_fixtures';

/**
 * Two lines paying 650000 + 400000 = 1050000, the total the tests below rely on. The second pays
 * only part of its remaining 900000, so a page that summed the remaining amounts would show a
 * different total. Built anew on each call, so no test sees another's objects.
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

/**
 * Opens the page with a wallet reply of two entries. The one besides "total" holds a small
 * balance, so reading the wrong entry would show up as a wallet that cannot pay.
 */
async function openConfirmation(saldo: string, details = lines()) {
  const services = fakeServices();
  services.tuition.getSaldo.mockResolvedValue([
    { name: 'DUITKU', saldo: '10.00' },
    { name: 'total', saldo },
  ]);
  await renderScreen(
    feeScreens(services.bloc, 'ConfirmPaymentTuitionPage', {
      model: makeModel(),
      child: makeChild(),
      details,
    }),
  );
  return services;
}

/**
 * Queries stay inside the pay bar because the page body shows the same formatted total in its own
 * total row, and a search of the whole screen would find both.
 */
const payBar = () => within(screen.getByTestId('confirm.paybar'));
const pressPay = () => fireEvent.press(payBar().getByRole('button', { name: 'Bayar Sekarang' }));

describe('ConfirmPaymentTuitionPage', () => {
  it('lists each line by its type with the amount to pay, the total, and the wallet total it loads', async () => {
    const { tuition } = await openConfirmation('2000000.00');
    expect(tuition.getSaldo).toHaveBeenCalledTimes(1);
    const boxes = screen.getAllByTestId('confirm.line');
    expect(within(boxes[0]).getByText('SPP')).toBeOnTheScreen();
    expect(within(boxes[0]).getByText('Rp650.000')).toBeOnTheScreen();
    expect(within(boxes[1]).getByText('Kegiatan')).toBeOnTheScreen();
    expect(within(boxes[1]).getByText('Rp400.000')).toBeOnTheScreen();
    expect(screen.getByText('Total 2 Tagihan')).toBeOnTheScreen();
    expect(payBar().getByText('Rp1.050.000')).toBeOnTheScreen();
    expect(screen.getByText('(Saldo Rp2.000.000) ')).toBeOnTheScreen();
    expect(screen.queryByText('tidak mencukupi')).toBeNull();
  });

  it('marks a wallet total below the total "tidak mencukupi" and its pay button does nothing', async () => {
    // One hundredth below 1050000, the closest a two-decimal balance can come without covering it.
    // The text shows Rp1.049.999: the fraction is cut, not rounded up, so the page never displays
    // a balance that looks sufficient beside "tidak mencukupi".
    await openConfirmation('1049999.99');
    expect(screen.getByText('(Saldo Rp1.049.999) ')).toBeOnTheScreen();
    expect(screen.getByText('tidak mencukupi')).toBeOnTheScreen();
    await pressPay();
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
  });

  it('lets a wallet total equal to the total pay, and a double tap opens one PIN screen', async () => {
    await openConfirmation('1050000.00');
    // The handler is fetched once and called twice in one act, so the second call runs before the
    // page can render again. Only a guard that changes at once, not one kept in render state,
    // stops the second push.
    const press = pressHandler(payBar().getByRole('button', { name: 'Bayar Sekarang' }));
    await act(async () => {
      press();
      press();
    });
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'VerificationTuitionPayment']);
  });

  it('counts the wallet as empty while its total loads', async () => {
    const services = fakeServices();
    // Keeps the wallet reply open, so the first press meets a wallet counted as 0 against 1050000
    // and the second, after the reply, meets 5000000.
    const saldo = deferred<unknown>();
    services.tuition.getSaldo.mockReturnValue(saldo.promise);
    await renderScreen(
      feeScreens(services.bloc, 'ConfirmPaymentTuitionPage', {
        model: makeModel(),
        child: makeChild(),
        details: lines(),
      }),
    );
    expect(screen.getByLabelText('Memuat saldo')).toBeOnTheScreen();
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
    await act(async () => saldo.resolve([{ name: 'total', saldo: '5000000.00' }]));
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'VerificationTuitionPayment']);
  });

  it('with no lines reads "Total 0 Tagihan" and its pay button does nothing, whatever the wallet holds', async () => {
    const services = fakeServices();
    // This reply never comes, so the wallet stays at 0. With a total of 0 the balance would count
    // as enough (0 >= 0), and only the separate check for a total above 0 keeps the button from
    // paying.
    services.tuition.getSaldo.mockReturnValue(deferred<unknown>().promise);
    await renderScreen(
      feeScreens(services.bloc, 'ConfirmPaymentTuitionPage', {
        model: makeModel(),
        child: makeChild(),
        details: [],
      }),
    );
    expect(screen.getByText('Total 0 Tagihan')).toBeOnTheScreen();
    expect(payBar().getByText('Rp0')).toBeOnTheScreen();
    await pressPay();
    expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
  });

  // Each row is the form's result and the expected number of wallet reads, the page's own first
  // read included: a stored top-up adds one, a form closed without a result adds none.
  it.each([
    [true, 2],
    [undefined, 1],
  ])(
    'offers a top-up in the method sheet; a top-up form that closes with %p reads the wallet total %p times in all',
    async (result, reads) => {
      const services = fakeServices();
      services.tuition.getSaldo.mockResolvedValue([{ name: 'total', saldo: '100000.00' }]);
      // A stand-in form that hands its result and closes when asked.
      function DepositForm() {
        const key = useRoute().key;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close form"
            onPress={() => {
              // With an undefined result nothing is set at all, which is the case of a parent
              // leaving the form without topping up.
              if (result !== undefined) setScreenResult(key, result);
              pop();
            }}
          />
        );
      }
      const setup = feeScreens(services.bloc, 'ConfirmPaymentTuitionPage', {
        model: makeModel(),
        child: makeChild(),
        details: lines(),
      });
      // Adds the form to the screens of the setup, so the page's push by name finds a real screen
      // to open and come back from.
      await renderScreen({ ...setup, screens: { ...setup.screens, DepositForm } });
      await fireEvent.press(screen.getByRole('button', { name: 'Pilih Metode Pembayaran' }));
      const sheet = within(screen.getByTestId('tuition.methods.sheet'));
      expect(sheet.getByText('Pilih Metode Pembayaran')).toBeOnTheScreen();
      expect(sheet.getByText('tidak mencukupi')).toBeOnTheScreen();
      expect(sheet.getByRole('radio', { name: 'Kartu Al-Sarvela' })).toBeChecked();
      await fireEvent.press(sheet.getByRole('button', { name: 'Deposit Dompira' }));
      expect(screen.queryByTestId('tuition.methods.sheet')).toBeNull();
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'DepositForm']);
      // Still one read while the form is open: the reload waits for the form's result, not for the
      // press.
      expect(services.tuition.getSaldo).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByRole('button', { name: 'close form' }));
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);
      expect(services.tuition.getSaldo).toHaveBeenCalledTimes(reads);
    },
  );

  // The replies are functions, so the rejected promise is made only when the wallet is asked for.
  // One made in the table itself would be rejected before anything handles it.
  it.each([
    ['fails', () => Promise.reject(new ReplyError('Terjadi kesalahan server.')), 'Terjadi kesalahan server.'],
    ['has no total', async () => [{ name: 'DUITKU', saldo: '10.00' }], NO_WALLET_TOTAL],
  ])(
    'when the wallet read %s, says so with a retry, pays nothing, and the retry reads it again',
    async (_case, reply, text) => {
      const services = fakeServices();
      // Answers the first read only; the line after it answers every later one, which is what the
      // retry receives.
      services.tuition.getSaldo.mockImplementationOnce(reply);
      services.tuition.getSaldo.mockResolvedValue([{ name: 'total', saldo: '2000000.00' }]);
      await renderScreen(
        feeScreens(services.bloc, 'ConfirmPaymentTuitionPage', {
          model: makeModel(),
          child: makeChild(),
          details: lines(),
        }),
      );
      const failure = within(screen.getByTestId('confirm.saldo.failure'));
      expect(failure.getByText('Gagal mengambil data: ' + text)).toBeOnTheScreen();
      // An unknown balance must not be reported as too small, so neither the shortage text nor the
      // spinner may stand beside the error.
      expect(screen.queryByText('tidak mencukupi')).toBeNull();
      expect(screen.queryByLabelText('Memuat saldo')).toBeNull();
      await pressPay();
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage']);

      await fireEvent.press(failure.getByRole('button', { name: 'Coba Lagi' }));
      expect(screen.getByText('(Saldo Rp2.000.000)')).toBeOnTheScreen();
      expect(screen.queryByTestId('confirm.saldo.failure')).toBeNull();
      await pressPay();
      expect(stackNames()).toEqual(['ConfirmPaymentTuitionPage', 'VerificationTuitionPayment']);
    },
  );
});
