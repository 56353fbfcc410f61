/*
 * Page object for the payment confirmation; its locators are resolved anew at each use.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export class ConfirmPage {
  readonly title: Locator;
  readonly payButton: Locator;
  readonly short: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Konfirmasi Pembayaran Tuition' });
    this.payButton = page.getByTestId('confirm.paybar').getByRole('button', { name: 'Bayar Sekarang' });
    this.short = page.getByText('tidak mencukupi', { exact: true });
  }

  /**
   * Matches only once a figure is there, as in "(Saldo Rp3.250.000)".
   */
  saldo(): Locator {
    return this.page.getByText(/^\(Saldo Rp[\d.]+\)/);
  }

  /**
   * The title also shows when the wallet read fails, so the balance is awaited too.
   */
  async expectOpen(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.saldo()).toBeVisible();
  }
}
