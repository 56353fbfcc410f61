import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearSnacks } from '@/core/platform/notificationBars';
import { setupLiveServer } from '@testing/liveServer';
import { stackNames } from '@testing/renderScreen';
import { DEMO_PIN } from '@testing/seed';

import { TRANSFER_UNKNOWN } from './services/deposit_service';
import {
  digitsShown,
  lastOtp,
  openPinScreen,
  press,
  SEND,
  VERIFY,
  walletRows,
  wrongOtp,
} from './transfer_screens_fixtures';

const server = setupLiveServer();

// Only the countdown's interval is faked: the requests to the stand-in keep their real timers.
beforeEach(() => {
  // Listing setTimeout and Date here keeps them real, which the polling helper relies on for its
  // pauses and its deadline.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => {
  clearSnacks();
  jest.useRealTimers();
});

/** Polls on real time-outs until `check` passes: waitFor polls on an interval, which is faked here. */
async function eventually<T>(check: () => T, ms = 3000): Promise<T> {
  // The check runs at least once, and its last error is rethrown after the deadline, so a failure
  // reports the actual assertion rather than a bare timeout.
  const end = Date.now() + ms;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
      // Waiting inside act lets React apply the updates that replies cause during the pause.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}

/** The PIN typed and the transfer started: the OTP screen on top, with the OTP the stand-in mailed. */
async function openOtpScreen() {
  await openPinScreen();
  await press(DEMO_PIN);
  await eventually(() => expect(stackNames()).toEqual(['VerificationTransfer', 'VerificationOtpTransfer']));
  // Read only once the OTP screen is on top, so the send request has been answered and its code is
  // in the outbox.
  return lastOtp(server);
}

const resendButton = () => screen.getByRole('button', { name: 'Kirim Ulang OTP' });
const seconds = (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));
/**
 * The overlay's absence marks the end of a request, so what follows sees the settled screen.
 */
const overlayGone = () => eventually(() => expect(screen.queryByTestId('verification.overlay')).toBeNull());

describe('VerificationOtpTransfer', () => {
  it('holds "Kirim Ulang OTP" for 60 seconds, counting them down', async () => {
    await openOtpScreen();
    expect(resendButton()).toBeDisabled();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Kirim ulang OTP dalam 60 detik');
    // 59 ticks take the count from 60 to 1, which still holds the button; the tick after that
    // reaches 0 and frees it.
    await seconds(59);
    expect(resendButton()).toBeDisabled();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Kirim ulang OTP dalam 1 detik');
    await fireEvent.press(resendButton());
    // The one request is the send made when the PIN was entered; the press on the held button adds
    // none.
    expect(server.requestsTo(SEND)).toHaveLength(1);
    await seconds(1);
    expect(resendButton()).toBeEnabled();
  });

  it('a resend mails a new OTP for the same transfer, holds the button again, and the money moves once', async () => {
    const first = await openOtpScreen();
    const rows = walletRows(server);
    await seconds(60);
    await fireEvent.press(resendButton());
    expect(await eventually(() => screen.getByTestId('bar.succeed'))).toHaveTextContent(
      'Otp Berhasil Dikirim',
      {
        exact: false,
      },
    );
    expect(server.requestsTo(SEND)).toHaveLength(2);
    // The resend made a second request, yet one pending transfer remains, so it renews that
    // transfer instead of adding another.
    expect(server.state.db.transfer.pending).toHaveLength(1);
    expect(resendButton()).toBeDisabled();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Kirim ulang OTP dalam 60 detik');

    const second = lastOtp(server);
    // Random codes may coincide, and then the first code would be valid, so this part is skipped.
    if (second !== first) {
      // The first code no longer confirms anything.
      await press(first);
      await overlayGone();
      expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');
      // A refused OTP stays in the field, so its six digits must be erased before the second code
      // fits.
      await press('<<<<<<');
    }
    await press(second);
    await eventually(() => expect(stackNames()).toEqual(['VerificationTransfer', 'TransferDetail']));
    // One transfer writes two rows, out and in; four would mean the money moved twice.
    expect(walletRows(server) - rows).toBe(2);
  });

  it('a resend that gets no reply says "Otp Gagal Di Kirim" and leaves the screen usable', async () => {
    await openOtpScreen();
    await seconds(60);
    // Added only after the screen is open, so the drop hits the resend and not the first send.
    server.addFault('dropped connection', SEND);
    await fireEvent.press(resendButton());
    expect(await eventually(() => screen.getByTestId('bar.failed'))).toHaveTextContent('Otp Gagal Di Kirim', {
      exact: false,
    });
    await overlayGone();
    // The countdown restarts only after a successful resend, so here it is still 0 and the user
    // can retry at once.
    expect(resendButton()).toBeEnabled();
    await press('12');
    expect(digitsShown()).toBe(2);
  });

  // The first row sends a wrong code to the normal route; the second sends the right code but has
  // one reply replaced by a refusal.
  it.each([
    ['a wrong OTP', null],
    ['a reply that says false', { path: VERIFY, body: '{"status":false}', times: 1 }],
  ])(
    'after %s shows no "Berhasil", moves no money and stays usable with the OTP kept',
    async (_name, fault) => {
      const otp = await openOtpScreen();
      const rows = walletRows(server);
      if (fault) server.state.addFault(fault);
      await press(fault ? otp : wrongOtp(otp));
      await overlayGone();
      expect(server.requestsTo(VERIFY)).toHaveLength(1);
      expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');
      expect(screen.queryByText('Berhasil')).toBeNull();
      // A refusal must be kept apart from an unknown outcome: neither the failure bar nor the
      // notice may appear.
      expect(screen.queryByTestId('bar.failed')).toBeNull();
      expect(screen.queryByTestId('verification.unknown')).toBeNull();
      expect(digitsShown()).toBe(6);
      expect(walletRows(server)).toBe(rows);
    },
  );

  it('says the outcome is not known when the reply is lost, and the next try, with the same key, moves nothing twice', async () => {
    const otp = await openOtpScreen();
    const rows = walletRows(server);
    // The reply is dropped after the route has run, so the client cannot tell whether the transfer
    // took place.
    server.state.addFault({ path: VERIFY, drop: true, afterRoute: true, times: 1 });
    await press(otp);
    expect(
      within(await eventually(() => screen.getByTestId('verification.unknown'))).getByText(TRANSFER_UNKNOWN),
    ).toBeOnTheScreen();
    await overlayGone();
    expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');

    // Six digits are still in the field, so the last one is erased and typed again: with 123456
    // the keys are "<6". Completing the code is what sends the second try.
    await press('<' + otp.slice(-1));
    await eventually(() => expect(stackNames()).toEqual(['VerificationTransfer', 'TransferDetail']));
    const keys = server.requestsTo(VERIFY).map((request) => request.idempotencyKey);
    expect(keys).toHaveLength(2);
    // An equal key lets the server recognise the retry as the same transfer, and the row count
    // below, taken over both tries, confirms a single move.
    expect(keys[1]).toBe(keys[0]);
    expect(walletRows(server) - rows).toBe(2);
  });
});
