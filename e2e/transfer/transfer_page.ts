import { expect, type Locator, type Page } from '@playwright/test';

import { RECIPIENT_EMAIL } from '@testing/seed';

/** The "Transfer Dompira" form, its PIN and OTP screens and the transfer's result. */
export class TransferPage {
  readonly entry: Locator;
  readonly email: Locator;
  readonly amountButton: Locator;
  readonly amountField: Locator;
  readonly dialogOk: Locator;
  readonly send: Locator;
  readonly pinTitle: Locator;
  readonly otpTitle: Locator;
  readonly otpCountdown: Locator;
  readonly resendOtp: Locator;
  readonly overlay: Locator;
  readonly unknown: Locator;
  readonly failedBar: Locator;
  readonly status: Locator;

  constructor(readonly page: Page) {
    this.entry = page.getByRole('button', { name: 'Transfer\nDompira' });
    this.email = page.getByLabel('Masukan alamat email tujuan');
    this.amountButton = page.getByRole('button', { name: 'Nominal Transfer' });
    this.amountField = page.getByLabel('Nominal Transfer').last();
    this.dialogOk = page.getByRole('button', { name: 'OK' });
    this.send = page.getByRole('button', { name: 'Transfer Sekarang' });
    this.pinTitle = page.getByText('Masukan PIN', { exact: true });
    this.otpTitle = page.getByText('Masukan OTP', { exact: true });
    this.otpCountdown = page.getByTestId('otp.countdown');
    this.resendOtp = page.getByRole('button', { name: 'Kirim Ulang OTP' });
    this.overlay = page.getByTestId('verification.overlay');
    this.unknown = page.getByTestId('verification.unknown');
    this.failedBar = page.getByTestId('bar.failed');
    this.status = page.getByTestId('transfer.status');
  }

  /** Opens the form from the dashboard's "Transfer Dompira" shortcut. */
  async openFromDashboard(): Promise<void> {
    await this.entry.click();
    await expect(this.page.getByText('Nominal Transfer:')).toBeVisible();
  }

  async typeAmount(amount: string): Promise<void> {
    await this.amountButton.click();
    await this.amountField.fill(amount);
    await this.dialogOk.click();
  }

  /** Fills the form with the recipient and the amount and sends it, up to the PIN screen. */
  async fill(amount: string, email = RECIPIENT_EMAIL): Promise<void> {
    await this.email.fill(email);
    await this.typeAmount(amount);
    await this.send.click();
  }

  /** Digits typed on the keyboard, into the PIN or the OTP screen. */
  async typeDigits(digits: string): Promise<void> {
    for (const digit of digits) await this.page.keyboard.press(digit);
  }

  async backspace(): Promise<void> {
    await this.page.keyboard.press('Backspace');
  }

  /** Types the PIN and waits for the OTP screen. */
  async enterPin(pin: string): Promise<void> {
    await expect(this.pinTitle).toBeVisible();
    await this.typeDigits(pin);
    await expect(this.otpTitle).toBeVisible();
  }

  /** The last one-time code the stand-in mailed. */
  async lastOtp(): Promise<string> {
    const outbox = (await (await this.page.request.get('/__control/outbox')).json()) as { code?: string }[];
    return outbox.at(-1)?.code ?? '';
  }
}
