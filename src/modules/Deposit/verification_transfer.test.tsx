/*
 * Drives the PIN screen of a transfer against the test server and checks the requests it sends,
 * the screens it stacks and the bar it shows. A test opens the screen, types through press, waits
 * for the OTP screen or the red bar, then reads the requests recorded for SEND. Between them the
 * tests cover the choice of card, the lock while a transfer is being sent, the fate of the digits
 * after a failure or a success, and where the PIN may appear.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { clearSnacks } from '@/core/platform/notificationBars';
import { makeCardJson } from '@testing/fixtures';
import { setupLiveServer } from '@testing/liveServer';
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

// A bar left over from one test could satisfy the next test's search for 'bar.failed'.
afterEach(() => clearSnacks());

/**
 * The push comes after the card read and the send have both answered, so the stack has to be
 * polled. Matching both names also proves that the PIN screen stays beneath the OTP screen.
 */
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
    // Both handlers are taken while five digits are shown, so the three calls below run against
    // the same render, as very fast taps would.
    const last = pressHandler(screen.getByRole('button', { name: DEMO_PIN[5] }));
    const backspace = pressHandler(screen.getByRole('button', { name: 'Hapus' }));
    // The first call completes the code and _submitPin sets busy.current before its first await. A
    // ref is read at its new value at once, whereas the isLoading state would still be false until
    // the next render.
    await act(async () => {
      last();
      backspace();
      last();
    });
    await onOtpScreen();
    const sends = server.requestsTo(SEND);
    // The amount travels as decimal text: 25000 becomes '25000.0'.
    expect(sends.map((request) => request.body)).toEqual([
      { email: RECIPIENT_EMAIL, amount: '25000.0', card_id: PARENT_ACTIVE_CARD, pin: DEMO_PIN },
    ]);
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
    // The reply lists the cards in the order of ids. With the blocked card first, taking the first
    // card without filtering by status would pay with the wrong one.
    cardsReply(
      ...ids.map((id) => makeCardJson({ id, status: id === PARENT_ACTIVE_CARD ? 'Active' : 'Blocked' })),
    );
    await openPinScreen();
    await press(DEMO_PIN);
    // An undefined card marks the row without an active one: _submitPin returns before
    // sendTransfer, so there is neither a request nor a push.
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
    // Six digits are still in place, so a seventh neither changes the code nor submits it again.
    await press('2');
    expect(server.requestsTo(SEND)).toHaveLength(1);

    // Six backspaces empty the entry first; the PIN typed after them makes the second request.
    await press('<<<<<<' + DEMO_PIN);
    await onOtpScreen();
    expect(server.requestsTo(SEND)).toHaveLength(2);
  });

  it('after the confirmed transfer its digits are gone: back from the result, one digit sends nothing', async () => {
    await openPinScreen();
    await press(DEMO_PIN);
    await onOtpScreen();
    await press(lastOtp(server));
    await waitFor(() => expect(stackNames()).toEqual(['VerificationTransfer', 'TransferDetail']));

    const { pop } = await import('@/core/platform/navigation');
    await act(async () => pop());
    // Confirming the transfer ran the callback given to openTransferSession, which clears the
    // digits of the PIN screen still mounted beneath.
    expect(digitsShown()).toBe(0);
    // One digit on an empty entry makes 1 of 6, so no code is complete and the counts of SEND and
    // VERIFY stay at one.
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
    await press('111111');
    await screen.findByTestId('bar.failed');
    await press('<<<<<<' + DEMO_PIN);
    await onOtpScreen();
    const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
    // Without any output the check below would pass without proving anything.
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter((line) => line.includes(DEMO_PIN) || line.includes('111111'))).toEqual([]);
  });
});
