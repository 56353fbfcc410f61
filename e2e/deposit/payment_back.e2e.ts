/*
 * Checks the browser's back button after two things that disturb its history: a payment page that
 * moved inside its frame, and a fresh load of the app.
 */
import { expect, pressBack, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { DepositFormPage, topUpAndPay } from './deposit_form_page';

test("after the payment page moved inside its frame, the first browser back on Home asks before leaving, and 'Keluar' leaves", async ({
  page,
}) => {
  // Puts a page into the history before the app, so that leaving has somewhere to go.
  await page.goto('/__control/requests');
  const { dashboard } = await openDashboard(page);
  await page.getByRole('button', { name: 'Deposit Dompira' }).click();
  const { payment } = await topUpAndPay(page);
  await payment.back.click();
  await expect(dashboard.member).toBeVisible();

  await pressBack(page);
  const ask = page.getByText('Konfirmasi Keluar', { exact: true });
  await expect(ask).toBeVisible();
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(ask).toHaveCount(0);
  // Cancelling must not use up the question: the next back has to ask again.
  await pressBack(page);
  await expect(ask).toBeVisible();

  // Leaving goes past the frame's entries to the page before the app.
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page).toHaveURL(/__control\/requests$/);
});

test("after the app's page is loaded again, the first browser back above the tab shell goes back to it", async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  // A full load discards what the app held in memory, while the browser keeps its earlier history
  // entries.
  await page.goto('/');
  await expect(dashboard.member).toBeVisible();
  await page.getByRole('button', { name: 'Deposit Dompira' }).click();
  const form = new DepositFormPage(page);
  await form.expectOpen();

  await pressBack(page);
  await expect(form.title).toHaveCount(0);
  await expect(dashboard.member).toBeVisible();
  await expect(page.getByText('Konfirmasi Keluar', { exact: true })).toHaveCount(0);
});
