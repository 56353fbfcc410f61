import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Fault } from '../../../../server/state';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitions, LoadSaldo, PayTuition } from '@/modules/tuition/bloc/tuition_event';
import { PAYMENT_UNKNOWN } from '@/modules/tuition/services/tuition_services';
import { makeCardJson } from '@testing/fixtures';
import { setupLiveServer } from '@testing/liveServer';
import { spyOnSystemBack, type SystemBackUnderTest } from '@testing/systemBack';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';
import { ADIT_BILL, CHILD_ADIT, CHILD_SALSA, PARENT_ACTIVE_CARD } from '@testing/seed';

import { feeScreens, makeChild, makeLine, makeModel } from './fee_screens_fixtures';

const server = setupLiveServer();
const PAY = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`;
const LINES = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`;
const SALDO = '/profile/saldo';
const CARDS = '/profile/card';
// Not the card's PIN in the seed: the stand-in refuses it unless a test answers the payment itself.
const PIN = '481516';
/** Long enough to tap, press back and send other requests while the payment waits for its reply. */
const HELD_MS = 800;
/**
 * Must outlast the longest held answer, which is twice HELD_MS, 1600 ms.
 */
const SETTLED = { timeout: 4000 };

let bloc: TuitionBloc;
let back: SystemBackUnderTest;
// Made before each test, so no payment outcome or back handler recorded in one test is seen by the
// next.
beforeEach(() => {
  bloc = new TuitionBloc();
  back = spyOnSystemBack();
});
afterEach(() => bloc.close());

const pressBack = () => back.pressBack();
/**
 * Asks the server afresh on each call, so it can be polled inside `waitFor`; an array kept from an
 * earlier call may miss later payments.
 */
const payments = () => server.requestsTo(PAY, 'POST');

/** The stand-in answers the next payment (or every one, without `times`) as given instead of paying. */
function answerPay(outcome: 'paid' | 'refused', more: Partial<Fault> = {}) {
  const body =
    outcome === 'paid'
      ? JSON.stringify({ status: true, message: 'Pembayaran berhasil.', data: {} })
      : JSON.stringify({ status: false, message: 'PIN yang Anda masukkan salah.' });
  // `more` is spread last, so a test can add a delay or replace any field set here, the status and
  // body included.
  server.state.addFault({ path: PAY, method: 'POST', status: outcome === 'paid' ? 201 : 400, body, ...more });
}

/**
 * The ticked amounts add up to 650000 + 900000 + 100 = 1550100, the whole part of the total that
 * `openPin` uses by default. A function, so each test gets its own lines.
 */
const lines = () => [
  makeLine({ id: 'spp-9', isSelected: true, remaining: 650000, paidAmount: 650000 }),
  // Ticked without an amount: paid with what remains.
  makeLine({ id: 'keg-1', isSelected: true, remaining: 900000 }),
  // Nothing left on it: left out of the amounts, though its amount still counts in the total.
  makeLine({ id: 'old-1', isSelected: true, remaining: 0, paidAmount: 100 }),
  makeLine({ id: 'buku-1', isSelected: false, remaining: 300000, paidAmount: 300000 }),
];

/**
 * The default total has a fraction on purpose of the check that the page cuts it: 1550100.9 must
 * be sent as 1550100.
 */
async function openPin(total = 1550100.9) {
  await renderScreen(
    feeScreens(bloc, 'VerificationTuitionPayment', {
      total,
      model: makeModel(),
      child: makeChild(),
      details: lines(),
    }),
  );
}

/**
 * Each press is awaited, so the keypad redraws between digits. Taps faster than that need the
 * handlers called directly, as the double-tap test does.
 */
async function type(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByRole('button', { name: digit }));
}

/**
 * Reads the six cells in order by their test ids; an empty cell and a hidden digit both read '•'.
 */
const cellTexts = () =>
  [0, 1, 2, 3, 4, 5].map((i) => {
    const [cellText] = within(screen.getByTestId(`pin.cell.${i}`)).getAllByText(/./);
    return String(cellText.props.children);
  });

/**
 * Expects the result page alone on the stack, which also proves that it replaced the PIN page and
 * was not pushed over it.
 */
const paidPage = () => waitFor(() => expect(stackNames()).toEqual(['TuitionPaymentDetail']), SETTLED);
const failedBar = () => screen.findByTestId('bar.failed', {}, SETTLED);

describe('VerificationTuitionPayment', () => {
  it('takes digits from its own keypad only, six at most, hidden until the eye is pressed', async () => {
    await openPin();
    // Deleting with nothing typed must do no harm: the three digits that follow still land in the
    // first three cells.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('123');
    // Three digits are typed, yet all six cells look alike, so the dots do not show how far the
    // entry has got.
    expect(cellTexts()).toEqual(['•', '•', '•', '•', '•', '•']);
    await fireEvent.press(screen.getByRole('button', { name: 'Tampilkan PIN' }));
    expect(cellTexts().slice(0, 3)).toEqual(['1', '2', '3']);
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(cellTexts().slice(0, 3)).toEqual(['1', '2', '•']);
    await fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan PIN' }));
    expect(cellTexts().slice(0, 2)).toEqual(['•', '•']);
    // A short real wait gives a wrongly sent payment time to reach the server before the count is
    // taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(payments()).toHaveLength(0);
  });

  it('pays once on the sixth digit with the first active card, the whole total and the amounts', async () => {
    // The blocked card comes first, so a page that simply took the first card would send the wrong
    // id.
    const cards = [
      makeCardJson({ status: 'Blocked', id: 'crd-0009' }),
      makeCardJson({ status: 'Active', id: PARENT_ACTIVE_CARD }),
    ];
    const meta = { current_page: 1, last_page: 1, per_page: 10, total: cards.length };
    const body = JSON.stringify({ status: true, message: 'OK', data: { data: cards, meta } });
    server.state.addFault({ path: CARDS, method: 'GET', status: 200, body });
    answerPay('paid');
    await openPin(1550100.9);
    await type(PIN);
    await paidPage();
    expect(payments()).toHaveLength(1);
    const [sent] = payments();
    // The total is 1550100 while the amounts add up to 1550000: 'old-1' has nothing remaining and
    // is left out of the map, but its 100 stays in the total. 'buku-1' is not ticked, and 'keg-1'
    // falls back to its remaining 900000.
    expect(sent.body).toEqual({
      card_id: PARENT_ACTIVE_CARD,
      total: 1550100,
      amount: { 'spp-9': 650000, 'keg-1': 900000 },
      pin: PIN,
    });
    // `toEqual` ignores the order of keys, so the raw text is what proves the amounts go out in
    // the lines' order.
    expect(sent.bodyText).toContain('"amount":{"spp-9":650000,"keg-1":900000}');
    expect(sent.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByText('Berhasil')).toBeOnTheScreen();
  });

  it('holds every tap while its payment runs: a double tap never sends a second payment', async () => {
    answerPay('paid', { delayMs: HELD_MS });
    await openPin();
    await type('48151');
    // Taps faster than a redraw: the sixth digit, a correction and the sixth digit again.
    const six = pressHandler(screen.getByRole('button', { name: '6' }));
    const backspace = pressHandler(screen.getByRole('button', { name: 'Hapus' }));
    // All three handlers were taken from the same render and run with no redraw between them, so
    // only a lock that is read synchronously can stop the second and third.
    await act(async () => {
      six();
      backspace();
      six();
    });
    expect(screen.getByTestId('verification.overlay')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('6');
    await waitFor(() => expect(payments()).toHaveLength(1));
    expect(stackNames()).toEqual(['VerificationTuitionPayment']);

    await paidPage();
    // Counted again once the result page is up, so a second payment sent late would also be
    // caught.
    expect(payments()).toHaveLength(1);
  });

  it('shows a refused payment in the red bar, keeps the PIN, and pays again only when the parent types again', async () => {
    await openPin();
    await type('111111');
    expect(await failedBar()).toHaveTextContent('PIN yang Anda masukkan salah.', { exact: false });
    expect(screen.queryByTestId('verification.overlay')).toBeNull();
    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    expect(payments()).toHaveLength(1);

    answerPay('paid');
    await type('2'); // the PIN is full: ignored
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(payments()).toHaveLength(1);
    // Takes 111111 down to five digits; the '2' then completes 111112, and only that new sixth
    // digit pays.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('2');
    await paidPage();
    expect(payments()).toHaveLength(2);
    expect((payments()[1].body as { pin: string }).pin).toBe('111112');
  });

  it('acts only on its own outcome, not on other fee requests that finish meanwhile', async () => {
    // Held for 1600 ms so that the three unrelated requests below can finish while this payment is
    // still waiting.
    answerPay('paid', { delayMs: HELD_MS * 2 });
    await openPin();
    await type(PIN);
    await waitFor(() => expect(payments()).toHaveLength(1));

    // Another screen's wallet total arrives (a success without an error), then another bill read fails.
    await act(() => bloc.add(new LoadSaldo()));
    server.addFault('dropped connection', `/anak/${CHILD_SALSA}/tuition`, 'GET');
    await act(() => bloc.add(new FetchTuitions(CHILD_SALSA)));
    // And a payment that is not this page's is refused (the stand-in knows no such bill).
    await act(() => bloc.add(new PayTuition(CHILD_SALSA, 'tui-x', 1, [['x', 1]], '000000')));
    // Shows that the other payment really reached the server; without it the checks below could
    // pass with nothing having happened.
    expect(server.requestsTo(`/anak/${CHILD_SALSA}/tuition/tui-x/pay`)).toHaveLength(1);

    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    expect(screen.getByTestId('verification.overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('bar.failed')).toBeNull();

    await paidPage();
  });

  it('never writes the PIN to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // The console is restored even when an expectation fails, so the silenced methods do not leak
    // into other tests.
    try {
      await openPin();
      await type(PIN);
      await failedBar();
      expect(payments()).toHaveLength(1);
      const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
      // Something must have been logged, or the check on the next line would pass on an empty list
      // and prove nothing.
      expect(written.length).toBeGreaterThan(0);
      expect(written.filter((line) => line.includes(PIN))).toEqual([]);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('says the outcome is not known when no reply came, reads the bill again, and tries again with the same key', async () => {
    // Dropped once only: the first try gets no reply, and the second gets the paid answer set up
    // on the next line.
    server.state.addFault({ path: PAY, method: 'POST', drop: true, times: 1 });
    answerPay('paid');
    await openPin();
    // Counted before the PIN is typed, so reads made while opening the page are not mistaken for
    // the reads that follow the lost reply.
    const linesRead = server.requestsTo(LINES).length;
    const saldoRead = server.requestsTo(SALDO).length;
    await type(PIN);
    const notice = await screen.findByTestId('verification.unknown', {}, SETTLED);
    expect(within(notice).getByText(PAYMENT_UNKNOWN)).toBeOnTheScreen();
    expect(screen.queryByTestId('bar.failed')).toBeNull();
    expect(screen.queryByTestId('verification.overlay')).toBeNull();
    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    await waitFor(() => expect(server.requestsTo(LINES).length).toBe(linesRead + 1));
    await waitFor(() => expect(server.requestsTo(SALDO).length).toBeGreaterThan(saldoRead));

    // Retyping the last digit gives the same PIN for the same lines, and so a second try of the
    // same payment.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await type('6');
    await paidPage();
    const [first, again] = payments().map((payment) => payment.idempotencyKey);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The same key on both tries is what lets the server recognise the retry and not charge twice.
    expect(again).toBe(first);
  });

  it('cannot be left by the system back while its payment runs; before and after, the back goes back', async () => {
    answerPay('refused', { delayMs: HELD_MS });
    await openPin();
    // False means that the page left the back alone; true, while the payment runs, means that it
    // held it.
    expect(await pressBack()).toBe(false);
    await type(PIN);
    // Two presses in a row, since holding the first must not let the second through.
    expect(await pressBack()).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['VerificationTuitionPayment']);
    await failedBar();
    expect(await pressBack()).toBe(false);
  });

  it('after "Berhasil" the system back leads home, as "Kembali ke Home" does', async () => {
    answerPay('paid');
    await openPin();
    await type(PIN);
    expect(await screen.findByText('Berhasil', {}, SETTLED)).toBeOnTheScreen();
    // Here the back is taken although no payment runs any more: the result page handles it and
    // leaves Home alone on the stack, so the PIN page cannot be reached again.
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['Home']);
  });
});
