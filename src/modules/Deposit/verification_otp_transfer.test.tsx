import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearSnacks } from '@/core/platform/notificationBars';
import { setupLiveServer } from '@testing/liveServer';
import { stackNames } from '@testing/renderScreen';
import { DEMO_PIN } from '@testing/seed';

import { spyOnSystemBack } from '@testing/systemBack';

import type { Fault } from '../../../server/state';
import { TRANSFER_REFUSED, TRANSFER_START_UNKNOWN, TRANSFER_UNKNOWN } from './services/deposit_service';
import { OTP_NOT_RESENT } from './verification_otp_transfer';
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
  // What is not listed is faked, setInterval and clearInterval among it. Date and setTimeout have
  // to stay real, since the polling below measures its deadline and sleeps with them.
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
  const end = Date.now() + ms;
  for (;;) {
    try {
      // The check must throw synchronously: a promise returned here is not awaited inside the try,
      // so its rejection would end the polling instead of being retried.
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}

/** The PIN typed and the transfer started: the OTP screen on top, with the OTP the stand-in mailed. */
async function openOtpScreen() {
  await openPinScreen();
  await press(DEMO_PIN);
  // The code is looked up after the OTP screen is on the stack: before the start was answered the
  // outbox may be empty, and the look-up would give an empty string.
  await eventually(() => expect(stackNames()).toEqual(['VerificationTransfer', 'VerificationOtpTransfer']));
  return lastOtp(server);
}

const resendButton = () => screen.getByRole('button', { name: 'Kirim Ulang OTP' });
const seconds = (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));
const overlayGone = () => eventually(() => expect(screen.queryByTestId('verification.overlay')).toBeNull());

describe('VerificationOtpTransfer', () => {
  it('holds "Kirim Ulang OTP" for 60 seconds, counting them down', async () => {
    await openOtpScreen();
    expect(resendButton()).toBeDisabled();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Kirim ulang OTP dalam 60 detik');
    // 59 ticks bring 60 down to 1, which still counts as held; the sixtieth sets 0 and frees the
    // button.
    await seconds(59);
    expect(resendButton()).toBeDisabled();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Kirim ulang OTP dalam 1 detik');
    await fireEvent.press(resendButton());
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
    // Two starts, the PIN screen's and the resend's, leave one pending transfer: the resend must
    // not add a second.
    expect(server.requestsTo(SEND)).toHaveLength(2);
    expect(server.state.db.transfer.pending).toHaveLength(1);
    expect(resendButton()).toBeDisabled();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Kirim ulang OTP dalam 60 detik');

    const second = lastOtp(server);
    // If both mails carry the same six digits, typing the first would confirm the transfer, so
    // this part is skipped.
    if (second !== first) {
      // The first code no longer confirms anything.
      await press(first);
      await overlayGone();
      expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');
      await press('<<<<<<');
    }
    await press(second);
    await eventually(() => expect(stackNames()).toEqual(['VerificationTransfer', 'TransferDetail']));
    expect(walletRows(server) - rows).toBe(2);
  });

  it.each([
    ['is refused', { status: 422, body: '{"status":false}' }, OTP_NOT_RESENT],
    ['gets no reply', { drop: true }, TRANSFER_START_UNKNOWN],
    ['gets a 502', { status: 502 }, TRANSFER_START_UNKNOWN],
  ])('a resend that %s says so in the red bar and leaves the screen usable', async (_name, fault, text) => {
    await openOtpScreen();
    await seconds(60);
    server.state.addFault({ path: SEND, ...fault });
    await fireEvent.press(resendButton());
    expect(await eventually(() => screen.getByTestId('bar.failed'))).toHaveTextContent(text, {
      exact: false,
    });
    await overlayGone();
    // The countdown restarts after a successful resend alone; here it still stands at 0, so the
    // parent can ask again at once.
    expect(resendButton()).toBeEnabled();
    await press('12');
    expect(digitsShown()).toBe(2);
  });

  it.each<[string, Fault | null, string]>([
    ['a wrong OTP', null, 'Kode OTP tidak valid.'],
    ['a 200 that says false', { path: VERIFY, body: '{"status":false}', times: 1 }, TRANSFER_REFUSED],
    [
      'a 200 that says false with a reason',
      { path: VERIFY, body: '{"status":false,"message":"Transfer dibatalkan."}', times: 1 },
      'Transfer dibatalkan.',
    ],
    ['a 403 without a message', { path: VERIFY, status: 403, body: '{}', times: 1 }, TRANSFER_REFUSED],
    ['a 404 that is no JSON', { path: VERIFY, status: 404, body: '<html>', times: 1 }, TRANSFER_REFUSED],
    [
      'a 422 with a message',
      { path: VERIFY, status: 422, body: '{"status":false,"message":"Data tidak valid."}', times: 1 },
      'Data tidak valid.',
    ],
  ])(
    'after %s shows the refusal in the red bar, moves no money and stays usable with the OTP kept',
    async (_name, fault, text) => {
      const otp = await openOtpScreen();
      const rows = walletRows(server);
      if (fault) server.state.addFault(fault);
      await press(fault ? otp : wrongOtp(otp));
      expect(await eventually(() => screen.getByTestId('bar.failed'))).toHaveTextContent(text, {
        exact: false,
      });
      await overlayGone();
      expect(server.requestsTo(VERIFY)).toHaveLength(1);
      expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');
      expect(screen.queryByText('Berhasil')).toBeNull();
      expect(screen.queryByTestId('verification.unknown')).toBeNull();
      expect(digitsShown()).toBe(6);
      expect(walletRows(server)).toBe(rows);
    },
  );

  it('after five wrong OTPs tells why the right one is refused', async () => {
    const otp = await openOtpScreen();
    for (let i = 0; i < 5; i += 1) {
      // The first round meets empty cells; later ones must delete the six digits the refusal kept,
      // or the new code could not be typed.
      await press((i === 0 ? '' : '<<<<<<') + wrongOtp(otp));
      await overlayGone();
    }
    await press('<<<<<<' + otp);
    // Polls for the text, not just for the bar, because the bar of an earlier wrong code may still
    // be up.
    await eventually(() =>
      expect(screen.getByTestId('bar.failed')).toHaveTextContent(
        'Kode OTP tidak valid atau sudah kedaluwarsa.',
        {
          exact: false,
        },
      ),
    );
    expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');
  });

  // A 5xx is no refusal even when its body says false: it does not prove what became of the
  // transfer. Nothing moved in these cases, but the page cannot tell and must say so.
  it.each<[string, Omit<Fault, 'path'>]>([
    ['a 500 in place of the reply', { status: 500, body: '{"status":false}' }],
    ['a 504 before the server acts', { status: 504, body: '' }],
    ['a 200 that cannot be read', { status: 200, body: '<html>' }],
  ])(
    'after %s says the outcome is not known, reads the wallet again and moves no money',
    async (_name, fault) => {
      const otp = await openOtpScreen();
      const rows = walletRows(server);
      server.state.addFault({ path: VERIFY, times: 1, ...fault });
      await press(otp);
      expect(
        within(await eventually(() => screen.getByTestId('verification.unknown'))).getByText(
          TRANSFER_UNKNOWN,
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('bar.failed')).toBeNull();
      expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');
      expect(walletRows(server)).toBe(rows);
      // The wallet is read again, so what shows it tells what the server holds now.
      await eventually(() => expect(server.requestsTo('/profile/balance')).not.toHaveLength(0));
    },
  );

  it('keeps the system back waiting while the confirmation runs, and lets it go after', async () => {
    const back = spyOnSystemBack();
    const otp = await openOtpScreen();
    // The 300 ms delay keeps the confirmation running while back is pressed. The body has no
    // message, so the refusal shows the app's own text.
    server.state.addFault({ path: VERIFY, status: 400, body: '{"status":false}', delayMs: 300, times: 1 });
    await press(otp);
    // True means the page held the back press; once the request has ended, the same press gives
    // false and is let through.
    expect(await back.pressBack()).toBe(true);
    await overlayGone();
    expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');
    expect(screen.getByTestId('bar.failed')).toHaveTextContent(TRANSFER_REFUSED, { exact: false });
    expect(await back.pressBack()).toBe(false);
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['the reply is lost', { drop: true }],
    ["a gateway's 502 comes", { status: 502 }],
  ])(
    'says the outcome is not known when, after the money moved, %s; the next try, with the same key, moves nothing twice',
    async (_name, fault) => {
      const otp = await openOtpScreen();
      const rows = walletRows(server);
      server.state.addFault({ path: VERIFY, afterRoute: true, times: 1, ...fault });
      await press(otp);
      expect(
        within(await eventually(() => screen.getByTestId('verification.unknown'))).getByText(
          TRANSFER_UNKNOWN,
        ),
      ).toBeOnTheScreen();
      await overlayGone();
      expect(stackNames().at(-1)).toBe('VerificationOtpTransfer');

      // The unknown outcome keeps all six digits. For a code 123456 this deletes the 6 and types
      // it again, which completes the code and sends it a second time.
      await press('<' + otp.slice(-1));
      await eventually(() => expect(stackNames()).toEqual(['VerificationTransfer', 'TransferDetail']));
      const keys = server.requestsTo(VERIFY).map((request) => request.idempotencyKey);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      // Counted from before the first try: one transfer is two rows, out and in, so a second move
      // under the repeated key would make this 4.
      expect(walletRows(server) - rows).toBe(2);
    },
  );
});
