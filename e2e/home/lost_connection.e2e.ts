import { expect, storeToken, test } from '../fixtures';
import { DashboardPage } from './dashboard_page';
import { addFault, clearFaults, demoToken, storedToken } from './session';

test('with the access query unanswered the dashboard shows a lost connection; the retry resumes the member session', async ({
  page,
}) => {
  const token = await demoToken(page.request);
  // Every attempt is dropped (the browser retries a reset request once by itself).
  await addFault(page.request, { path: '/auth/access', drop: true });
  await storeToken(page, token);
  const dashboard = new DashboardPage(page);
  await dashboard.open();

  await expect(dashboard.lostConnection).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/Ups\.\. Koneksi internetmu terputus\./)).toBeVisible();
  // No reply came, so nothing said the token was bad: it is kept.
  expect(await storedToken(page)).toBe(token);

  await clearFaults(page.request);
  await dashboard.retryConnection.click();
  await dashboard.expectMember('Rina Wulandari');
  await expect(dashboard.feeCards).toHaveCount(2);
  await expect(dashboard.balanceCard).toBeVisible();
});
