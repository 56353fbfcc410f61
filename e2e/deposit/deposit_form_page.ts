import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The top-up form, its amount dialog and method sheet. */
export class DepositFormPage {
  readonly title: Locator;
  readonly amount: Locator;
  readonly confirm: Locator;
  readonly methodRow: Locator;
  readonly amountField: Locator;
  readonly dialogOk: Locator;
  readonly snack: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Deposit Dompira' });
    this.amount = page.getByTestId('deposit.amount');
    this.confirm = page.getByRole('button', { name: 'Konfirmasi & Deposit' });
    this.methodRow = page.getByTestId('deposit.method.row');
    this.amountField = page.getByRole('textbox', { name: 'Jumlah Deposit' });
    this.dialogOk = page.getByRole('button', { name: 'OK', exact: true });
    this.snack = page.getByTestId('bar.snack');
  }

  async expectOpen(): Promise<void> {
    await expect(this.title).toBeVisible();
    // Waits until the overlay is gone from the page, so that later clicks reach the form.
    await expect(this.page.getByTestId('deposit.overlay')).toHaveCount(0);
  }

  chip(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /**
   * Opens the dialog, replaces its text and presses OK without waiting for it to close, since a
   * refused amount leaves it open. The caller checks the outcome.
   */
  async typeAmount(text: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Masukkan Jumlah Deposit' }).click();
    await this.amountField.fill(text);
    await this.dialogOk.click();
  }
}

/** The gateway's payment page inside the app, and the app bar above it. */
export class PaymentPage {
  readonly back: Locator;
  /**
   * Reaches into the iframe's content; `frames` is the element itself, for counting it or reading
   * its address.
   */
  readonly frame: FrameLocator;
  readonly frames: Locator;

  constructor(readonly page: Page) {
    this.back = page.getByRole('button', { name: 'Kembali' });
    this.frames = page.locator('iframe');
    this.frame = page.frameLocator('iframe');
  }

  async expectOpen(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Deposit Dompira' })).toBeVisible();
    await expect(this.frame.getByRole('heading', { name: 'Pembayaran Deposit' })).toBeVisible();
  }

  async pay(): Promise<void> {
    await this.frame.getByRole('button', { name: 'Bayar Sekarang' }).click();
    // Waits for the success text, so a caller that goes back next leaves only after the payment
    // went through.
    await expect(this.frame.getByText('Berhasil')).toBeVisible();
  }
}

/**
 * From the open top-up form: 100.000 with the first method, confirmed, and paid on the payment page.
 * Returns the page, still open, and the id of the deposit it paid.
 */
export async function topUpAndPay(page: Page): Promise<{ payment: PaymentPage; depositId: string }> {
  const form = new DepositFormPage(page);
  await form.expectOpen();
  await form.chip('Rp100k').click();
  await form.confirm.click();
  const payment = new PaymentPage(page);
  await payment.expectOpen();
  // The page's address holds an unguessable reference, not the deposit's id: the page shows the id.
  const depositId = (await payment.frame.getByText(/^DEP-\d{6}-\d{4}$/).textContent())!;
  await payment.pay();
  return { payment, depositId };
}
