/*
 * Walks the app as a guest and then as a signed-in parent, running the accessibility check on the
 * screens it passes. The check reads the page as it stands at that moment, so a step that opens a
 * screen is followed by a wait for something belonging to it. The member test makes a real payment
 * on its way, because the result page comes after a PIN is accepted.
 */
import { DEMO_PIN } from '@testing/seed';

import { expectAccessible } from './a11y';
import { LoginPage } from './auth/login_page';
import { RegisterPage } from './auth/register_page';
import { ResetRequestPage } from './auth/reset_pages';
import { expect, test } from './fixtures';
import { openDashboard } from './home/session';
import { openBill, openPin } from './tuition/fee_road';
import { HistoryPage } from './tuition/history_page';
import { ReceiptPage } from './tuition/receipt_page';
import { ResultPage } from './tuition/result_page';

test('the guest screens have no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Hai, pengguna Lumora!')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the guest dashboard');

  const login = new LoginPage(page);
  await login.open();
  await expectAccessible(page, 'the sign-in screen');

  await login.register.click();
  await expect(new RegisterPage(page).title).toBeVisible();
  await expectAccessible(page, 'the registration screen');
  // Back to the sign-in screen. The login locators are looked up anew at each use, so the same
  // page object still works.
  await page.goBack();

  await login.forgotPassword.click();
  await expect(new ResetRequestPage(page).send).toBeVisible();
  await expectAccessible(page, 'the reset request');
});

test('the member screens of the fee road have no serious accessibility violation', async ({ page }) => {
  const { dashboard } = await openDashboard(page);
  await expectAccessible(page, 'the member dashboard');

  // The callback gets the bill's page object, so the bill is checked with a line ticked, before
  // the PIN screen opens.
  const pin = await openPin(dashboard, async (rincian) => {
    await rincian.tickLine('SPP September', 'September 2025');
    await expectAccessible(page, 'the bill');
  });
  await expectAccessible(page, 'the PIN screen');
  await pin.type(DEMO_PIN);
  const result = new ResultPage(page);
  // Waiting for the final status keeps the check from running on a screen in between.
  await expect(result.status).toHaveText('Berhasil');
  await expectAccessible(page, 'the result page');

  await result.backHome.click();
  const rincian = await openBill(dashboard);
  await rincian.openHistory();
  const history = new HistoryPage(page);
  await expect(history.rows.first()).toBeVisible();
  await expectAccessible(page, 'the payment history');
  await history.rows.first().click();
  await expect(new ReceiptPage(page).title).toBeVisible();
  await expectAccessible(page, 'the receipt');
});
