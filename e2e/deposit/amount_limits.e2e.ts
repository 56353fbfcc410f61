/*
 * Checks what the top-up form refuses before anything is sent: an amount under the minimum, and a
 * confirmation without a payment method. Both tests open the form through openForm from a
 * signed-in dashboard.
 */
import { expect, loggedRequests, test } from '../fixtures';
import { addFault, openDashboard } from '../home/session';
import { DepositFormPage } from './deposit_form_page';

async function openForm(page: import('@playwright/test').Page): Promise<DepositFormPage> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Deposit Dompira' }).click();
  const form = new DepositFormPage(page);
  await form.expectOpen();
  return form;
}

test('the amount dialog refuses 9999 and "9.999" with its text, and reads "15.000" as Rp15.000', async ({
  page,
}) => {
  const form = await openForm(page);
  // The dot separates thousands, so both entries mean 9999, one below the minimum of 10000.
  for (const typed of ['9999', '9.999']) {
    await form.typeAmount(typed);
    await expect(form.snack.filter({ hasText: 'Jumlah minimal Rp10.000' })).toBeVisible();
    // The dialog stays open with what was typed.
    await expect(form.amountField).toHaveValue(typed);
    await page.getByRole('button', { name: 'Batal' }).click();
    // Cancelling must drop the refused entry, so the amount is still zero.
    await expect(form.amount).toHaveText('Rp0');
  }
  await form.typeAmount('15.000');
  await expect(form.amountField).toHaveCount(0);
  await expect(form.amount).toHaveText('Rp15.000');
});

test('confirming with no method to choose says "Silakan isi semua kolom" and sends nothing', async ({
  page,
}) => {
  // Set before the form opens, because the form loads its methods then. The HTTP status is 200 and
  // the refusal is in the body.
  await addFault(page.request, {
    path: '/profile/deposit/create',
    method: 'GET',
    status: 200,
    body: JSON.stringify({ status: false, message: 'Tidak tersedia.', data: null }),
  });
  const form = await openForm(page);
  // The refusal is told where the method would be.
  await expect(page.getByTestId('deposit.methods.failure')).toContainText('Tidak tersedia.');
  await expect(form.methodRow).toHaveCount(0);
  // With an amount chosen, the missing method is what the message is about.
  await form.chip('Rp50k').click();
  await form.confirm.click();
  await expect(form.snack.filter({ hasText: 'Silakan isi semua kolom' })).toBeVisible();
  await expect(form.title).toBeVisible();
  expect(await loggedRequests(page, '/profile/deposit/store')).toEqual([]);
});
