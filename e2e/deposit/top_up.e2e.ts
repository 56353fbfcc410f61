/*
 * Makes one top-up from start to receipt: the form, the payment page in its frame, the new total
 * on the dashboard, and the row in the balance history. The deposit's id, read from the payment
 * page, ties these steps together, and the request log shows at the end that a single deposit was
 * stored.
 */
import type { Request } from '@playwright/test';

import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { DepositFormPage, PaymentPage } from './deposit_form_page';

const STORE = '/profile/deposit/store';

test('a top-up with a chip amount and the first method: stored once, paid on the payment page, and the dashboard shows the new total', async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  await expect(dashboard.balanceCard).toContainText('Rp 3.250.000,00');
  const storeBodies: (string | null)[] = [];
  // Listens before the form is confirmed and keeps the raw text of the body: once parsed, 100000.0
  // and 100000 are the same number and the fraction could no longer be checked.
  page.on('request', (request: Request) => {
    if (request.url().endsWith(`/api/v1${STORE}`)) storeBodies.push(request.postData());
  });

  await page.getByRole('button', { name: 'Deposit Dompira' }).click();
  const form = new DepositFormPage(page);
  await form.expectOpen();
  await expect(form.methodRow).toContainText('BCA Virtual Account');
  await form.chip('Rp100k').click();
  await expect(form.amount).toHaveText('Rp100.000');
  await form.confirm.click();

  await expect(form.snack).toHaveText('Data Berhasil Disimpan');
  const payment = new PaymentPage(page);
  await payment.expectOpen();
  // The second message follows the first, so they are awaited in this order.
  await expect(form.snack).toHaveText('Sedang mengarahkan halaman ...');
  // The page's address names no deposit (it is an unguessable link); the page itself shows which.
  const depositId = (await payment.frame.getByText(/^DEP-\d{6}-\d{4}$/).textContent())!;
  await payment.pay();
  await payment.back.click();

  await expect(dashboard.member).toBeVisible();
  // 3.250.000 plus the 100.000 paid.
  await expect(dashboard.balanceCard).toContainText('Rp 3.350.000,00');
  await page.getByRole('button', { name: 'Detail' }).click();
  await expect(page.getByTestId('saldo.total')).toHaveText('Rp3.350.000');
  // Found by the id of this deposit, so an older one with the same amount can't pass for it.
  const row = page.getByTestId('saldo.history').getByRole('button', { name: `Deposit Dompira ${depositId}` });
  await expect(row.getByText('Berhasil', { exact: true })).toBeVisible();
  await expect(row.getByText('Rp 100.000,00', { exact: true })).toBeVisible();

  await row.click();
  const receipt = page.getByTestId('receipt.card');
  await expect(receipt.getByText('Rp100.000', { exact: true })).toBeVisible();
  await expect(receipt.getByText(depositId, { exact: true })).toBeVisible();
  // The person and the source account: the signed-in parent.
  await expect(receipt.getByText('Rina Wulandari', { exact: true })).toHaveCount(2);
  await expect(receipt.getByText('Resi ini merupakan bukti deposit yang sah')).toBeVisible();
  // This deposit is paid, so its receipt must not offer to pay again.
  await expect(page.getByRole('button', { name: 'Lakukan Pembayaran' })).toHaveCount(0);
  const stores = await loggedRequests(page, STORE);
  expect(stores).toHaveLength(1);
  // The amount goes as a number with its fraction.
  expect(storeBodies).toEqual(['{"amount":100000.0,"payment_method":"BC-BCA Virtual Account"}']);
});
