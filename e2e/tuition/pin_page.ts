/*
 * Page object for the PIN screen, covering its keypad and the signs of a running, failed or
 * undecided payment.
 */
import type { Locator, Page } from '@playwright/test';

export class PinPage {
  readonly title: Locator;
  readonly overlay: Locator;
  readonly failedBar: Locator;
  /** The notice of a payment whose outcome is not known yet. */
  readonly unknown: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Verifikasi Pembayaran Tuition' });
    this.overlay = page.getByTestId('verification.overlay');
    this.failedBar = page.getByTestId('bar.failed');
    this.unknown = page.getByTestId('verification.unknown');
  }

  /**
   * Clicks the on-screen keys in order, unlike key presses on the keyboard. The exact name keeps
   * "1" from matching a longer label.
   */
  async type(digits: string): Promise<void> {
    for (const digit of digits) await this.page.getByRole('button', { name: digit, exact: true }).click();
  }

  async backspace(): Promise<void> {
    await this.page.getByRole('button', { name: 'Hapus', exact: true }).click();
  }
}
