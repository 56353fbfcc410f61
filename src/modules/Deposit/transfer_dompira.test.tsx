import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/core/constants/colors';
import { clearSnacks } from '@/core/platform/notificationBars';
import { setupLiveServer, type LiveServerHandle } from '@testing/liveServer';
import { pressHandler, renderScreen, stackNames, topParams } from '@testing/renderScreen';
import { RECIPIENT_EMAIL, RECIPIENT_NAME } from '@testing/seed';

import { EMAIL_NOT_FOUND, FILL_ALL, LOOKUP_FAILED, TransferForm } from './transfer_dompira';
import type { VerificationTransferParams } from './verification_transfer';

/**
 * Shared by the whole file. The exact look-up counts below rely on its log holding nothing from an
 * earlier test.
 */
const server = setupLiveServer();
const LOOKUP = '/user';

// A red bar left by one test could otherwise answer the next one's search for `bar.failed`.
afterEach(() => clearSnacks());

async function openForm() {
  await renderScreen({ screens: { TransferForm }, standIns: ['VerificationTransfer'] });
}

/**
 * These are functions because each call must find the element as currently drawn, after any
 * redraw.
 */
const emailField = () => screen.getByPlaceholderText('Masukan alamat email tujuan');
const transferButton = () => screen.getByRole('button', { name: 'Transfer Sekarang' });
/**
 * Anchored, so the hint "Minimum transfer sebanyak Rp10.000" does not match and the amount is the
 * single hit.
 */
const amountText = () => screen.getByText(/^Rp[\d.]+$/);

/**
 * The amount has no field on the form itself; the dialog is the one way to set it. "Batal" types
 * the text and then abandons it.
 */
async function setAmount(typed: string, button: 'OK' | 'Batal' = 'OK') {
  await fireEvent.press(screen.getByRole('button', { name: 'Nominal Transfer' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Rp 0'), typed);
  await fireEvent.press(screen.getByRole('button', { name: button }));
}

async function fill(email: string, amount: string) {
  await fireEvent.changeText(emailField(), email);
  // An empty amount leaves the dialog unopened, so the form keeps its starting 0.
  if (amount !== '') await setAmount(amount);
}

describe('TransferForm', () => {
  // 9000 lies under the minimum of 10000 and an untouched amount is 0, so one check refuses both;
  // the first case has a good amount and fails on the e-mail.
  it.each([
    ['no e-mail', '', '50000'],
    ['an amount under the minimum', RECIPIENT_EMAIL, '9000'],
    ['no amount', RECIPIENT_EMAIL, ''],
  ])('with %s says "Silakan isi semua kolom" and looks nobody up', async (_name, email, amount) => {
    await openForm();
    await fill(email, amount);
    await fireEvent.press(transferButton());
    expect(await screen.findByText(FILL_ALL)).toBeOnTheScreen();
    // Proves that the check comes before the request and not merely before the push.
    expect(server.requestsTo(LOOKUP)).toEqual([]);
    expect(stackNames()).toEqual(['TransferForm']);
  });

  // Dots group thousands and a comma starts decimals, which are dropped: "25.000,75" becomes
  // 25000. A negative text ends as 0.
  it.each([
    ['15.000', 'Rp15.000'],
    ['25.000,75', 'Rp25.000'],
    ['1.500.000', 'Rp1.500.000'],
    ['-5000', 'Rp0'],
  ])('the amount dialog reads %p the Indonesian way, as the fee inputs do: %p', async (typed, shown) => {
    await openForm();
    await setAmount(typed);
    expect(amountText()).toHaveTextContent(shown);
  });

  it('the amount dialog starts from the amount, dot-grouped; "Batal" keeps it and text that is no number sets 0', async () => {
    await openForm();
    expect(amountText()).toHaveTextContent('Rp0');
    // Grey marks a zero amount; any other amount is drawn dark, as checked after 15000 is set.
    expect(amountText()).toHaveStyle({ color: colors.steel });
    await setAmount('15000');
    expect(amountText()).toHaveTextContent('Rp15.000');
    expect(amountText()).toHaveStyle({ color: colors.graphite });

    await fireEvent.press(screen.getByRole('button', { name: 'Nominal Transfer' }));
    // The number 15000 is written back grouped, in the form the dialog itself can read again.
    expect(screen.getByPlaceholderText('Rp 0')).toHaveProp('value', '15.000');
    // Typed but never confirmed: the text lives in the dialog alone and goes when it closes.
    await fireEvent.changeText(screen.getByPlaceholderText('Rp 0'), '90000');
    await fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(amountText()).toHaveTextContent('Rp15.000');

    // Digits followed by letters are not read as 15; the whole text counts as unreadable and
    // replaces the earlier 15000 with 0.
    await setAmount('15abc');
    expect(amountText()).toHaveTextContent('Rp0');
  });

  it('finds the recipient by the e-mail as typed and opens the PIN screen with the name and photo; the note goes nowhere', async () => {
    await openForm();
    await fill(RECIPIENT_EMAIL, '25000');
    await fireEvent.changeText(screen.getByPlaceholderText('Masukan catatan transfer'), 'uang buku Adit');
    await fireEvent.press(transferButton());
    await waitFor(() => expect(stackNames()).toEqual(['TransferForm', 'VerificationTransfer']));
    // Compares the full set of parameters, so a note passed along would fail here.
    expect(topParams<VerificationTransferParams>()).toEqual({
      email: RECIPIENT_EMAIL,
      amount: 25000,
      name: RECIPIENT_NAME,
      picture: expect.any(String),
    });
    const lookups = server.requestsTo(LOOKUP);
    expect(lookups.map((request) => request.query)).toEqual([{ email: RECIPIENT_EMAIL }]);
    const everything = server.state.requestLog();
    // Without this, the check for the note's text would also pass on an empty log.
    expect(everything.length).toBeGreaterThan(0);
    expect(JSON.stringify(everything)).not.toContain('uang buku');
  });

  it('looks the recipient up once for a double tap', async () => {
    await openForm();
    await fill(RECIPIENT_EMAIL, '25000');
    // Taken once and called twice before any redraw, so both calls see the same form state. A
    // guard that relied on the loading state would let the second through.
    const press = pressHandler(transferButton());
    await act(async () => {
      press();
      press();
    });
    await waitFor(() => expect(stackNames()).toEqual(['TransferForm', 'VerificationTransfer']));
    expect(server.requestsTo(LOOKUP)).toHaveLength(1);
  });

  // Typed as a tuple so that each column keeps its own type in `it.each`; a null fault means the
  // server answers as usual.
  type LookupCase = [
    name: string,
    email: string,
    fault: Parameters<LiveServerHandle['addFault']>[0] | null,
    text: string,
  ];
  // The cases cover each way a look-up can end without a recipient: a 404, another status, a 200
  // whose photo is null, and a request that gets no reply at all.
  it.each<LookupCase>([
    ['an unknown e-mail', 'nobody@lumora.test', null, EMAIL_NOT_FOUND],
    [
      'a server error',
      RECIPIENT_EMAIL,
      { path: LOOKUP, status: 500, body: '{"status":false}' },
      'Terjadi kesalahan (500)',
    ],
    [
      'a recipient without a photo address',
      RECIPIENT_EMAIL,
      { path: LOOKUP, body: JSON.stringify({ status: true, data: { name: RECIPIENT_NAME, picture: null } }) },
      LOOKUP_FAILED,
    ],
    ['no reply', RECIPIENT_EMAIL, 'dropped connection', LOOKUP_FAILED],
  ])('tells %s in the red bar, opens nothing and keeps what was typed', async (_name, email, fault, text) => {
    if (fault !== null) server.addFault(fault, LOOKUP);
    await openForm();
    await fill(email, '25000');
    await fireEvent.press(transferButton());
    expect(await screen.findByTestId('bar.failed')).toHaveTextContent(text, { exact: false });
    // The spinner must go after a failure too, or the button would look busy for good.
    expect(screen.queryByLabelText('Memeriksa email')).toBeNull();
    expect(stackNames()).toEqual(['TransferForm']);
    expect(emailField()).toHaveProp('value', email);
    expect(amountText()).toHaveTextContent('Rp25.000');
  });
});
