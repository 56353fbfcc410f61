import { expect, loggedRequests, storeToken, test } from '../fixtures';
import { DashboardPage } from './dashboard_page';
import { storedToken } from './session';

test('a start with a token the server refuses shows the guest dashboard and forgets the token', async ({
  page,
}) => {
  await storeToken(page, 'a-token-from-a-session-long-gone');
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();

  expect(await loggedRequests(page, '/auth/access')).toHaveLength(1);
  // The stored token was read once at start (the init script writes it into every new document only).
  expect(await storedToken(page)).toBeNull();
  await expect(dashboard.member).toHaveCount(0);
});
