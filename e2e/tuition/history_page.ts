/*
 * Page object for the payment history list.
 */
import type { Locator, Page } from '@playwright/test';

export class HistoryPage {
  readonly title: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Riwayat Pembayaran Tuition' });
    this.rows = page.getByTestId('riwayat.row');
  }

  /**
   * Matches the code anywhere in a row's text, whatever the row's position.
   */
  row(kode: string): Locator {
    return this.rows.filter({ hasText: kode });
  }
}
