/*
 * Page object for a receipt opened from the history; its lines are searched for inside the card
 * only.
 */
import type { Locator, Page } from '@playwright/test';

/** The receipt of one past payment. */
export class ReceiptPage {
  readonly title: Locator;
  readonly card: Locator;
  readonly lines: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Bukti Pembayaran' });
    this.card = page.getByTestId('receipt.card');
    this.lines = this.card.getByTestId('receipt.line');
  }
}
