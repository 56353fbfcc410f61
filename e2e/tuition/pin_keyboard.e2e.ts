/*
 * Pays one SPP month using the physical keyboard in place of the on-screen keypad. The PIN in the
 * logged request shows which keys counted.
 */
import { DEMO_PIN } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { openPin, PAY_PATH } from './fee_road';
import { ResultPage } from './result_page';

test("the PIN keypad takes the keyboard's digits and Backspace, and pays once", async ({ page }) => {
  const { dashboard } = await openDashboard(page);
  await openPin(dashboard, (rincian) => rincian.tickLine('SPP September', 'September 2025'));

  // A slip corrected with Backspace, then the PIN; more keys while it pays change nothing.
  await page.keyboard.type('9');
  await page.keyboard.press('Backspace');
  // The two extra digits follow in the same burst, arriving once the PIN is already complete.
  await page.keyboard.type(`${DEMO_PIN}12`);

  await expect(new ResultPage(page).status).toHaveText('Berhasil');
  const payments = await loggedRequests(page, PAY_PATH);
  // Comparing the whole list proves both that one payment was sent and that neither the 9 nor the
  // extra digits got into its PIN.
  expect(payments.map((request) => (request.body as { pin: string }).pin)).toEqual([DEMO_PIN]);
});
