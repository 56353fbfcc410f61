// Test fixtures for the transfer's PIN and OTP screens: the stack from the PIN screen on, against the
// live stand-in, and the keypad, mail and request look-ups their tests share.
import { fireEvent, screen } from '@testing-library/react-native';

import { LoginBloc } from '@/modules/auth';
import { BalanceBloc } from '@/modules/balence';
import { driven } from '@testing/blocs';
import type { LiveServerHandle } from '@testing/liveServer';
import { renderScreen } from '@testing/renderScreen';
import { RECIPIENT_EMAIL, RECIPIENT_NAME } from '@testing/seed';

import { TransferDetail } from './transfer_detail';
import { VerificationOtpTransfer } from './verification_otp_transfer';
import { VerificationTransfer, type VerificationTransferParams } from './verification_transfer';

export const SEND = '/transfer/send';
export const VERIFY = '/transfer/verify';

export const transferTo = (amount = 25000): VerificationTransferParams => ({
  email: RECIPIENT_EMAIL,
  amount,
  name: RECIPIENT_NAME,
  picture: '',
});

/**
 * The PIN screen as the form opens it, with the OTP screen and the result above it; the wallet's
 * machine is the real one, reading from the stand-in.
 */
export async function openPinScreen(params = transferTo()) {
  const login = driven(new LoginBloc());
  const balance = new BalanceBloc();
  await renderScreen({
    screens: { VerificationTransfer, VerificationOtpTransfer, TransferDetail },
    params,
    machines: [login, balance],
  });
  return { login, balance };
}

/** Presses the keypad's keys: digits, and "<" for the backspace. */
export async function press(keys: string) {
  for (const key of keys) {
    await fireEvent.press(screen.getByRole('button', { name: key === '<' ? 'Hapus' : key }));
  }
}

/** How many digits the cells of the page on top hold. */
export const digitsShown = () => {
  const cells = screen.getAllByLabelText(/^PIN \d dari 6 angka$/);
  return Number(/PIN (\d)/.exec(cells[cells.length - 1].props.accessibilityLabel)![1]);
};

/** The code the stand-in mailed last. */
export const lastOtp = (server: LiveServerHandle) => server.state.outbox.at(-1)?.code ?? '';

/** Another six digits than `otp`. */
export const wrongOtp = (otp: string) => (otp === '000000' ? '111111' : '000000');

/** The wallet's transaction rows the stand-in holds: a transfer adds two (out and in). */
export const walletRows = (server: LiveServerHandle) => server.state.db.wallet.transactions.length;
