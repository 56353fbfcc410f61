/*
 * Drives the page that lists a bill's lines, where the parent chooses what to pay. The locators
 * are built in the constructor but looked up at each use, so an instance may be made before the
 * page shows. Call expectOpen first, then tick lines or type amounts, then press the pay button.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export class RincianPage {
  readonly title: Locator;
  readonly payBar: Locator;
  readonly payButton: Locator;
  readonly dialogContent: Locator;
  readonly dialogOk: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Rincian Tuition' });
    this.payBar = page.getByTestId('rincian.paybar');
    this.payButton = this.payBar.getByRole('button', { name: 'Bayar Sekarang' });
    this.dialogContent = page.getByTestId('invalid.payment.content');
    this.dialogOk = page.getByRole('button', { name: 'OK', exact: true });
  }

  async expectOpen(): Promise<void> {
    await expect(this.title).toBeVisible();
    // The heading alone does not prove that the bill's lines have been drawn.
    await expect(this.page.getByTestId('rincian.line').first()).toBeVisible();
  }

  async tickGroup(type: string): Promise<void> {
    // A click toggles the box, so a second call for the same group would undo the first.
    await this.page.getByRole('checkbox', { name: `Pilih semua ${type}`, exact: true }).click();
  }

  async tickLine(name: string, monthYear: string): Promise<void> {
    await this.page.getByRole('checkbox', { name: `Pilih ${name} ${monthYear}`, exact: true }).click();
  }

  amountInput(name: string): Locator {
    return this.page.getByLabel(`Nominal bayar ${name}`, { exact: true });
  }

  /** Types an amount into a line's instalment input, as digits. */
  async typeAmount(name: string, digits: string): Promise<void> {
    const input = this.amountInput(name);
    // Key presses add to what the input holds, so the old amount is cleared first.
    await input.fill('');
    await input.pressSequentially(digits);
  }

  total(): Locator {
    // Matches a text that is nothing but an amount, such as Rp2.600.000.
    return this.payBar.getByText(/^Rp[\d.]+$/);
  }

  async openHistory(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu', exact: true }).click();
    await this.page.getByRole('menuitem', { name: 'Riwayat Pembayaran' }).click();
    // The menu fades out over the history, which may already be drawn.
    await expect(this.page.getByRole('menuitem', { name: 'Riwayat Pembayaran' })).toHaveCount(0);
  }
}
