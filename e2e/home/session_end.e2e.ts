import { ADIT_BILL, CHILD_ADIT } from '@testing/seed';

import { LoginPage } from '../auth/login_page';
import { expect, loggedRequests, networkSettled, test } from '../fixtures';
import { CHILD, SCHOOL } from '../tuition/fee_road';
import { openDashboard, revokeToken, storedToken } from './session';

const SESSION_ENDED = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

test('a token revoked while the parent opens a bill ends the session once: one bar, the sign-in screen alone, no retry loop', async ({
  page,
}) => {
  // The page's timers run on a clock the test moves on: a retry on a timer would show at once.
  await page.clock.install();
  const { dashboard, token } = await openDashboard(page);
  const card = dashboard.feeCard(CHILD);
  await card.getByRole('button', { name: 'Tampilkan tagihan' }).click();
  await revokeToken(page.request, token);
  await card.getByRole('button', { name: SCHOOL, exact: true }).click();

  const login = new LoginPage(page);
  await expect(page.getByTestId('bar.failed')).toContainText(SESSION_ENDED);
  await expect(login.card).toBeVisible();
  await expect(page.getByText('Request failed with status code 401')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();

  // Nothing asks again: the bill was read once, and one bar was shown.
  await page.clock.runFor(1500);
  await networkSettled(page);
  expect(await loggedRequests(page, `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`)).toHaveLength(1);
  await expect(page.getByTestId('bar.failed')).toHaveCount(1);

  // The sign-in screen is the only screen: its back arrow leads to the guest dashboard.
  await login.card.getByRole('button', { name: 'Kembali', exact: true }).click();
  await dashboard.expectGuest();
});
