import { act, screen, waitFor, within } from '@testing-library/react-native';

import { clearSnacks } from '@/core/platform/notificationBars';
import { makeCardJson } from '@testing/fixtures';
import { setupLiveServer, type FaultKind } from '@testing/liveServer';
import { spyOnSystemBack } from '@testing/systemBack';

import type { Fault } from '../../../server/state';
import {
  TRANSFER_READ_TEXTS,
  TRANSFER_START_UNKNOWN,
  TRANSFER_UNEXPECTED,
  TRANSFER_UNKNOWN_ERROR,
} from './services/deposit_service';
import { pressHandler, stack, stackNames } from '@testing/renderScreen';
import { DEMO_PIN, PARENT_ACTIVE_CARD, PARENT_BLOCKED_CARD, RECIPIENT_EMAIL } from '@testing/seed';

import {
  digitsShown,
  lastOtp,
  openPinScreen,
  press,
  SEND,
  transferTo,
  VERIFY,
} from './transfer_screens_fixtures';
import { NO_ACTIVE_CARD } from './verification_transfer';

const server = setupLiveServer();
const CARDS = '/profile/card';

afterEach(() => clearSnacks());

const onOtpScreen = () =>
  waitFor(() => expect(stackNames()).toEqual(['VerificationTransfer', 'VerificationOtpTransfer']));

/** The parent's cards as the card read answers, in this order. */
const cardsReply = (...cards: object[]) =>
  server.state.addFault({ path: CARDS, body: JSON.stringify({ status: true, data: { data: cards } }) });

describe('VerificationTransfer', () => {
  it('starts the transfer once on the sixth digit, even for taps faster than a redraw, and hands on no PIN in a route', async () => {
    await openPinScreen(transferTo(25000));
    await press(DEMO_PIN.slice(0, 5));
    expect(server.requestsTo(SEND)).toEqual([]);
    // Both handlers come from one render and are called without a redraw between them, as very
    // fast taps would be. The sixth digit completes the PIN; the backspace and the repeated digit
    // would complete it again if the page did not ignore keys while the start runs.
    const last = pressHandler(screen.getByRole('button', { name: DEMO_PIN[5] }));
    const backspace = pressHandler(screen.getByRole('button', { name: 'Hapus' }));
    await act(async () => {
      last();
      backspace();
      last();
    });
    await onOtpScreen();
    const sends = server.requestsTo(SEND);
    // The whole list is compared, so a second start would fail here too. The amount 25000 travels
    // as the text 25000.0.
    expect(sends.map((request) => request.body)).toEqual([
      { email: RECIPIENT_EMAIL, amount: '25000.0', card_id: PARENT_ACTIVE_CARD, pin: DEMO_PIN },
    ]);
    // The OTP route names the in-memory session instead of the PIN, so the serialised stack must
    // not contain its digits.
    expect(JSON.stringify(stack())).not.toContain(DEMO_PIN);
    expect(lastOtp(server)).toMatch(/^\d{6}$/);
  });

  it.each([
    [
      'pays with the first active card, after one that is not',
      [PARENT_BLOCKED_CARD, PARENT_ACTIVE_CARD],
      PARENT_ACTIVE_CARD,
    ],
    ['without an active card says so and starts nothing', [PARENT_BLOCKED_CARD], undefined],
  ])('%s', async (_name, ids, paying) => {
    // PARENT_ACTIVE_CARD alone gets the status Active; with the blocked card listed before it,
    // simply paying with the first card would fail the case.
    cardsReply(
      ...ids.map((id) => makeCardJson({ id, status: id === PARENT_ACTIVE_CARD ? 'Active' : 'Blocked' })),
    );
    await openPinScreen();
    await press(DEMO_PIN);
    if (paying === undefined) {
      expect(await screen.findByTestId('bar.failed')).toHaveTextContent(NO_ACTIVE_CARD, { exact: false });
      expect(server.requestsTo(SEND)).toEqual([]);
      expect(stackNames()).toEqual(['VerificationTransfer']);
    } else {
      await onOtpScreen();
      expect(server.requestsTo(SEND).map((request) => (request.body as { card_id: string }).card_id)).toEqual(
        [paying],
      );
    }
  });

  it('shows a refused PIN in the red bar, keeps the digits, and starts again only when the parent types again', async () => {
    await openPinScreen();
    await press('111111');
    expect(await screen.findByTestId('bar.failed')).toHaveTextContent('PIN yang Anda masukkan salah.', {
      exact: false,
    });
    expect(screen.queryByTestId('verification.overlay')).toBeNull();
    expect(digitsShown()).toBe(6);
    // The cells already hold six digits, so a seventh key must not send the refused PIN again.
    await press('2');
    expect(server.requestsTo(SEND)).toHaveLength(1);

    await press('<<<<<<' + DEMO_PIN);
    await onOtpScreen();
    expect(server.requestsTo(SEND)).toHaveLength(2);
  });

  it.each<[string, FaultKind | Fault, string]>([
    ['dropped connection', 'dropped connection', TRANSFER_READ_TEXTS.unreachable],
    ['non-2xx without message', 'non-2xx without message', TRANSFER_READ_TEXTS.server as string],
    ['non-2xx with message', 'non-2xx with message', 'Data tidak valid.'],
    ['malformed body', 'malformed body', TRANSFER_UNEXPECTED],
  ])(
    "when the card read meets a %s, says so in the transfer's words and starts nothing",
    async (_name, fault, text) => {
      server.addFault(fault, CARDS);
      await openPinScreen();
      await press(DEMO_PIN);
      expect(await screen.findByTestId('bar.failed', {}, { timeout: 3000 })).toHaveTextContent(text, {
        exact: false,
      });
      // The start needs a card, so a failed card read means no transfer was asked for. That
      // outcome is certain, and the red bar tells it as a plain failure.
      expect(server.requestsTo(SEND)).toEqual([]);
      expect(stackNames()).toEqual(['VerificationTransfer']);
    },
  );

  // A 4xx or a readable false is a refusal and goes to the red bar. A 5xx, an unreadable body or
  // no reply leaves open whether the server acted, so the page says it is not known. The 502 after
  // the route shows why: the OTP was already mailed, yet the page sees just an error.
  it.each<[string, Omit<Fault, 'path'>, 'refused' | 'unknown', string]>([
    [
      'a 404 with a message',
      { status: 404, body: '{"status":false,"message":"Email tidak ditemukan."}' },
      'refused',
      'Email tidak ditemukan.',
    ],
    ['a 403 without one', { status: 403, body: '{}' }, 'refused', TRANSFER_UNKNOWN_ERROR],
    [
      'a 200 that says false',
      { status: 200, body: '{"status":false,"message":"Saldo tidak mencukupi."}' },
      'refused',
      'Saldo tidak mencukupi.',
    ],
    [
      'a 200 that cannot be read',
      { status: 200, body: '{"status": true' },
      'unknown',
      TRANSFER_START_UNKNOWN,
    ],
    [
      'a 500',
      { status: 500, body: '{"status":false,"message":"Server Error"}' },
      'unknown',
      TRANSFER_START_UNKNOWN,
    ],
    ['a 502 after the OTP went out', { status: 502, afterRoute: true }, 'unknown', TRANSFER_START_UNKNOWN],
    ['no reply', { drop: true }, 'unknown', TRANSFER_START_UNKNOWN],
  ])(
    'when the start meets %s, tells it as a refusal or as not known and opens no OTP screen',
    async (_name, fault, kind, text) => {
      // With times at 1 the fault is spent on the first start, so the repeat at the end of the
      // test gets through.
      server.state.addFault({ path: SEND, times: 1, ...fault });
      await openPinScreen();
      await press(DEMO_PIN);
      if (kind === 'refused') {
        expect(await screen.findByTestId('bar.failed')).toHaveTextContent(text, { exact: false });
        expect(screen.queryByTestId('verification.unknown')).toBeNull();
      } else {
        expect(within(await screen.findByTestId('verification.unknown')).getByText(text)).toBeOnTheScreen();
        expect(screen.queryByTestId('bar.failed')).toBeNull();
      }
      await waitFor(() => expect(screen.queryByTestId('verification.overlay')).toBeNull());
      expect(stackNames()).toEqual(['VerificationTransfer']);
      // Typing the PIN again starts the same transfer again, which mails a new OTP.
      await press('<' + DEMO_PIN.slice(-1));
      await onOtpScreen();
      // These are fragments of the HTTP client's own English messages, which must not reach the
      // parent.
      expect(screen.queryByText(/Network Error|Request failed|timeout of/)).toBeNull();
    },
  );

  it('keeps the system back waiting while the start runs', async () => {
    const back = spyOnSystemBack();
    // The fault sets a delay and no status, so the start is slow but succeeds; the back press
    // falls within those 300 ms.
    server.state.addFault({ path: SEND, delayMs: 300, times: 1 });
    await openPinScreen();
    await press(DEMO_PIN);
    expect(await back.pressBack()).toBe(true);
    await onOtpScreen();
  });

  it('after the confirmed transfer its digits are gone: back from the result, one digit sends nothing', async () => {
    await openPinScreen();
    await press(DEMO_PIN);
    await onOtpScreen();
    await press(lastOtp(server));
    await waitFor(() => expect(stackNames()).toEqual(['VerificationTransfer', 'TransferDetail']));

    const { pop } = await import('@/core/platform/navigation');
    await act(async () => pop());
    // Confirming the transfer called back into the PIN screen through the session, which emptied
    // the cells. Had five digits remained, the single key pressed next would have completed a PIN
    // and started another transfer.
    expect(digitsShown()).toBe(0);
    await press('1');
    expect(digitsShown()).toBe(1);
    expect(server.requestsTo(SEND)).toHaveLength(1);
    expect(server.requestsTo(VERIFY)).toHaveLength(1);
  });

  it('never writes the PIN to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await openPinScreen();
    // A refused PIN and an accepted one are both typed, so a log line on either path would be
    // caught.
    await press('111111');
    await screen.findByTestId('bar.failed');
    await press('<<<<<<' + DEMO_PIN);
    await onOtpScreen();
    const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    // Guards the next check: with nothing recorded, the empty list would pass without proving
    // anything.
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter((line) => line.includes(DEMO_PIN) || line.includes('111111'))).toEqual([]);
  });
});
