/*
 * Page object for the screen after a payment, whose receipt card shares its test id with
 * ReceiptPage.
 */
import type { Locator, Page } from '@playwright/test';

export class ResultPage {
  readonly status: Locator;
  readonly receipt: Locator;
  readonly backHome: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('payment.status');
    this.receipt = page.getByTestId('receipt.card');
    this.backHome = page.getByRole('button', { name: 'Kembali ke Home' });
  }
}
