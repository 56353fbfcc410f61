/*
 * Runs the top-up form against the test server and checks three things: what the form shows, which
 * store requests reach the server, and which screens end up on the stack. Most cases go through
 * `openForm`, set an amount by chip or dialog, press the confirm button, and then read `stores()`
 * and `stackNames()`. Failures are set up as faults on the server before the form opens, so the
 * real request path still runs. The last group opens the form from another screen to check the
 * result handed back on closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { colors } from '@/core/constants/colors';
import { pop, pushForResult } from '@/core/platform/navigation';
import { clearSnacks } from '@/core/platform/notificationBars';
import { setupLiveServer } from '@testing/liveServer';
import { pressHandler, renderScreen, stack, stackNames } from '@testing/renderScreen';
import { CHILD_ADIT } from '@testing/seed';
import { spyOnSystemBack } from '@testing/systemBack';

import { DepositBloc } from './bloc/deposit_bloc';
import { DepositForm, type DepositFormParams } from './deposit_form';
import { DEPOSIT_NOT_STORED, DEPOSIT_UNKNOWN, PAYMENT_PAGE_UNAVAILABLE } from './services/deposit_service';

const server = setupLiveServer();
/**
 * The parent wallet's addresses. A child's store address holds the child's id, so the child test
 * builds its own.
 */
const STORE = '/profile/deposit/store';
const METHODS = '/profile/deposit/create';

// Several tests look for the same bar text, such as "Silakan isi semua kolom"; a bar left over
// from one would let the next pass without having shown its own.
afterEach(() => clearSnacks());

/**
 * Faults on the methods request must be added before this call, because the form asks for its
 * methods as it opens. The call returns once the overlay is gone.
 */
async function openForm(params: DepositFormParams = { isChild: false }) {
  await renderScreen({
    screens: { DepositForm },
    params,
    standIns: ['Webview'],
    machines: [new DepositBloc()],
  });
  // The methods arrive and the overlay goes.
  await waitFor(() => expect(screen.queryByTestId('deposit.overlay')).toBeNull());
}

/**
 * Looked up anew at each call, so a style check after a press sees the button as it is then.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Konfirmasi & Deposit' });

/**
 * Goes through the dialog as a user would: the pencil opens it, the text replaces what the field
 * held, and `button` closes it or, for a refused amount, leaves it open.
 */
async function typeAmount(text: string, button: 'OK' | 'Batal' = 'OK') {
  await fireEvent.press(screen.getByRole('button', { name: 'Masukkan Jumlah Deposit' }));
  await fireEvent.changeText(screen.getByLabelText('Jumlah Deposit'), text);
  await fireEvent.press(screen.getByRole('button', { name: button }));
}

/** The stored top-ups of the test, as the server took them. */
const stores = (path = STORE) => server.requestsTo(path, 'POST');

describe('DepositForm', () => {
  it('opens with Rp0 in grey, the six chips and the first of the gateway’s methods chosen', async () => {
    await openForm();
    expect(screen.getByText('Deposit Dompira')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit.amount')).toHaveTextContent('Rp0');
    // Steel marks an amount of 0; any other amount is drawn in graphite.
    expect(screen.getByTestId('deposit.amount')).toHaveStyle({ color: colors.steel });
    for (const chip of ['Rp25k', 'Rp50k', 'Rp100k', 'Rp200k', 'Rp300k', 'Rp500k']) {
      expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
    }
    // Nothing was tapped, so this name on the page shows that the first method was chosen by
    // default.
    expect(screen.getByText('BCA Virtual Account')).toBeOnTheScreen();
    expect(confirmButton()).toHaveStyle({ backgroundColor: colors.silver });
  });

  it('takes a chip’s amount: Rp100k shows Rp100.000 and turns the button dark blue', async () => {
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp100k' }));
    expect(screen.getByTestId('deposit.amount')).toHaveTextContent('Rp100.000');
    expect(screen.getByTestId('deposit.amount')).toHaveStyle({ color: colors.graphite });
    expect(confirmButton()).toHaveStyle({ backgroundColor: colors.navy });
    // The dialog's field holds the chip's digits.
    await fireEvent.press(screen.getByRole('button', { name: 'Masukkan Jumlah Deposit' }));
    // The field gets bare digits, "100000", and not the "Rp100.000" shown on the card.
    expect(screen.getByLabelText('Jumlah Deposit')).toHaveProp('value', '100000');
  });

  // "9.999" is the telling case: the dot groups thousands, so it reads as 9999 and misses the
  // minimum by one rupiah. "-15000" must be refused too, not read as 15000 with its sign dropped.
  it.each([
    ['9999', 'below the minimum'],
    ['9.999', 'a dotted amount below the minimum'],
    ['abc', 'not a number'],
    ['-15000', 'a minus sign'],
    ['', 'empty'],
  ])('the amount dialog refuses %p (%s) with "Jumlah minimal Rp10.000" and stays open', async (typed) => {
    await openForm();
    await typeAmount(typed);
    expect(await screen.findByText('Jumlah minimal Rp10.000')).toBeOnTheScreen();
    // The pencil carries these words only as its accessibility label, so finding them as text
    // means the dialog is still open.
    expect(screen.getByText('Masukkan Jumlah Deposit')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit.amount')).toHaveTextContent('Rp0');
  });

  // Dots group thousands and a comma starts the decimals: "15.000,50" becomes 15000, with the 50
  // after the comma dropped. A leading "Rp" is accepted.
  it.each([
    ['15.000', 'Rp15.000'],
    ['Rp15.000', 'Rp15.000'],
    ['15.000,50', 'Rp15.000'],
    ['1.250.000', 'Rp1.250.000'],
    ['15000', 'Rp15.000'],
  ])('the amount dialog reads %p the Indonesian way, as the fee inputs do: %p', async (typed, shown) => {
    await openForm();
    await typeAmount(typed);
    expect(screen.queryByText('Masukkan Jumlah Deposit')).toBeNull();
    expect(screen.getByTestId('deposit.amount')).toHaveTextContent(shown);
  });

  // 10000 is the lowest amount accepted, so this pins the edge that 9999 fails.
  it('the amount dialog takes 10000 and closes; "Batal" keeps the amount it had', async () => {
    await openForm();
    await typeAmount('10000');
    expect(screen.queryByText('Masukkan Jumlah Deposit')).toBeNull();
    expect(screen.getByTestId('deposit.amount')).toHaveTextContent('Rp10.000');
    await typeAmount('250000', 'Batal');
    // 250000 was typed and would have been valid; only "Batal" keeps it from replacing the 10000.
    expect(screen.getByTestId('deposit.amount')).toHaveTextContent('Rp10.000');
  });

  // The amount is set here, so the missing method alone must stop the request.
  it('with no method to choose says "Silakan isi semua kolom" and stores nothing', async () => {
    server.addFault('status false', METHODS, 'GET');
    await openForm();
    expect(screen.queryByText('BCA Virtual Account')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp50k' }));
    await fireEvent.press(confirmButton());
    expect(await screen.findByText('Silakan isi semua kolom')).toBeOnTheScreen();
    expect(stores()).toEqual([]);
  });

  // The mirror case: a method is already chosen on opening, and only the amount is missing.
  it('without an amount says "Silakan isi semua kolom" and stores nothing', async () => {
    await openForm();
    await fireEvent.press(confirmButton());
    expect(await screen.findByText('Silakan isi semua kolom')).toBeOnTheScreen();
    expect(stores()).toEqual([]);
  });

  it('stores the top-up once for a double tap and opens its payment page', async () => {
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp100k' }));
    // One handler is taken and called twice inside a single `act`, so no render comes between the
    // taps. A guard that relied on the button being redrawn as disabled would let the second one
    // through.
    const press = pressHandler(confirmButton());
    await act(async () => {
      press();
      press();
    });
    expect(await screen.findByText('Data Berhasil Disimpan')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['DepositForm', 'Webview']);
    const [sent, ...more] = stores();
    expect(more).toEqual([]);
    // The amount travels as a number, and the method as its code and name joined by a dash.
    expect(sent.body).toEqual({ amount: 100000, payment_method: 'BC-BCA Virtual Account' });
    // 36 characters of lower-case hex digits and dashes, the shape of a UUID.
    expect(sent.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    // Takes the second stack entry, the payment page, and its third item, the params. The address
    // must be the one the server gives for the deposit at the head of its list.
    const [, [, params]] = stack();
    expect((params as { url: string }).url).toBe(
      server.paymentPageOf(server.state.db.deposit.deposits[0].id),
    );
  });

  // The 300 ms delay keeps the store request open long enough for the back press to land during
  // it. `true` means the press was consumed, so the form is still there when the payment page
  // opens.
  it('keeps the system back waiting while the top-up is stored; the payment page then opens over the form', async () => {
    const back = spyOnSystemBack();
    server.state.addFault({ path: STORE, method: 'POST', delayMs: 300, times: 1 });
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp50k' }));
    await fireEvent.press(confirmButton());
    expect(await back.pressBack()).toBe(true);
    expect(stackNames()).toEqual(['DepositForm']);
    await waitFor(() => expect(stackNames()).toEqual(['DepositForm', 'Webview']));
    expect(stores()).toHaveLength(1);
  });

  // With `afterRoute` the top-up is stored before the 502 goes out, so the form cannot tell
  // whether it succeeded. Exactly one history request is expected, which also means that opening
  // the form does not read the history.
  it("reads the deposit history again after a gateway's 502 once the top-up was stored", async () => {
    server.state.addFault({ path: STORE, method: 'POST', status: 502, afterRoute: true, times: 1 });
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp50k' }));
    await fireEvent.press(confirmButton());
    expect(await screen.findByText(DEPOSIT_UNKNOWN)).toBeOnTheScreen();
    await waitFor(() => expect(server.requestsTo('/profile/deposit', 'GET')).toHaveLength(1));
    expect(stackNames()).toEqual(['DepositForm']);
  });

  // The second bar waits for the first to finish, longer than the default waits of the finder and
  // of Jest allow; hence 6 seconds for the search and 10 for the test.
  it('tells the redirect after the stored top-up, once its first bar has had its time', async () => {
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp25k' }));
    await fireEvent.press(confirmButton());
    expect(await screen.findByText('Data Berhasil Disimpan')).toBeOnTheScreen();
    expect(
      await screen.findByText('Sedang mengarahkan halaman ...', {}, { timeout: 6000 }),
    ).toBeOnTheScreen();
  }, 10_000);

  // Three outcomes are told apart. A clear refusal (status false, or 422) means nothing was
  // stored. A 500, a 502, an unreadable reply or none leaves it unknown, so the text must not
  // claim failure. A stored top-up without a usable web address only reports that its page is
  // unavailable.
  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ status: false, message: 'Ditolak.' }) },
      DEPOSIT_NOT_STORED,
    ],
    ['a refusing status', { status: 422, body: '{}' }, DEPOSIT_NOT_STORED],
    ['a server error status', { status: 500, body: '{}' }, DEPOSIT_UNKNOWN],
    ["a gateway's 502 after it was stored", { status: 502, afterRoute: true }, DEPOSIT_UNKNOWN],
    ['a reply it cannot read', { status: 200, body: '{"status": "ok"}' }, DEPOSIT_UNKNOWN],
    ['no reply', { drop: true }, DEPOSIT_UNKNOWN],
    [
      'a stored top-up whose page is no web address',
      { status: 200, body: JSON.stringify({ status: true, message: 'javascript:alert(1)', data: null }) },
      PAYMENT_PAGE_UNAVAILABLE,
    ],
    [
      'a stored top-up without an address',
      { status: 200, body: JSON.stringify({ status: true, message: 'Berhasil', data: null }) },
      PAYMENT_PAGE_UNAVAILABLE,
    ],
  ])('after %s it tells so, opens no page, and can be confirmed again', async (_case, fault, text) => {
    server.addFault({ path: STORE, method: 'POST', ...fault }, STORE);
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp200k' }));
    await fireEvent.press(confirmButton());
    // A stored top-up says so first, and then that its page cannot open.
    expect(await screen.findByText(text, {}, { timeout: 6000 })).toBeOnTheScreen();
    // The form is busy until the overlay goes; the second confirmation below would be lost before
    // that.
    await waitFor(() => expect(screen.queryByTestId('deposit.overlay')).toBeNull());
    expect(stackNames()).toEqual(['DepositForm']);
    // Exactly one request so far rules out a silent retry; the second may come only from the next
    // tap.
    expect(stores()).toHaveLength(1);
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(stores()).toHaveLength(2));
  });

  it('tops up a child’s wallet: the child’s card, " Anak" in the title, the child’s store address', async () => {
    await openForm({
      isChild: true,
      child: { name: 'Aditya Pratama', email: 'adit@lumora.test', picture: '', personalId: CHILD_ADIT },
    });
    expect(screen.getByText('Deposit Dompira Anak')).toBeOnTheScreen();
    const card = within(screen.getByTestId('deposit.child.card'));
    expect(card.getByText('Aditya Pratama')).toBeOnTheScreen();
    expect(card.getByText('adit@lumora.test')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp50k' }));
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(stackNames()).toEqual(['DepositForm', 'Webview']));
    // The child's id is part of the path. The check after it makes sure that the parent's wallet
    // was not topped up as well.
    expect(stores(`/anak/deposit/${CHILD_ADIT}/store`)).toHaveLength(1);
    expect(stores()).toEqual([]);
  });

  it('takes another method from the sheet', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('deposit.method.row'));
    const sheet = within(screen.getByTestId('deposit.methods.sheet'));
    // The sheet opens with the current method checked, here the default one.
    expect(sheet.getByRole('radio', { name: 'BCA Virtual Account' })).toBeChecked();
    await fireEvent.press(sheet.getByRole('radio', { name: 'Mandiri Virtual Account' }));
    expect(screen.queryByTestId('deposit.methods.sheet')).toBeNull();
    expect(screen.getByText('Mandiri Virtual Account')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Rp50k' }));
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(stores()).toHaveLength(1));
    // Checks the request and not just the label: code M2 must be sent in place of the default BC.
    expect((stores()[0].body as { payment_method: string }).payment_method).toMatch(/^M2-Mandiri/);
  });
});

// The result is delivered when the form leaves the stack, not when the top-up is stored.
describe('DepositForm opened for a result', () => {
  /** A screen that opens the form and shows what it handed back. */
  function Opener() {
    // "waiting" differs from both expected results, so it cannot be mistaken for a delivered one.
    const [result, setResult] = React.useState('waiting');
    return (
      <>
        <Text>{`result: ${result}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="open"
          onPress={() => {
            void pushForResult<boolean, 'DepositForm'>('DepositForm', { isChild: false }).then((value) =>
              setResult(String(value)),
            );
          }}
        />
      </>
    );
  }

  // Without a store the opener gets undefined, not false. The closing `pop` removes all screens
  // above the opener: two of three after a store, one of two otherwise.
  it.each([
    [true, 'true'],
    [false, 'undefined'],
  ])('hands true once a top-up is stored (stored: %p) when it closes', async (store, expected) => {
    await renderScreen({
      screens: { Opener, DepositForm },
      standIns: ['Webview'],
      machines: [new DepositBloc()],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(screen.queryByTestId('deposit.overlay')).toBeNull());
    if (store) {
      await fireEvent.press(screen.getByRole('button', { name: 'Rp50k' }));
      await fireEvent.press(confirmButton());
      await waitFor(() => expect(stackNames()).toEqual(['Opener', 'DepositForm', 'Webview']));
    }
    // However it closes: here with the page above it, as the page's own back arrow does.
    await act(async () => pop(stackNames().length - 1));
    expect(await screen.findByText(`result: ${expected}`)).toBeOnTheScreen();
  });
});
