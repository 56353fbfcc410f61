/*
 * Checks both faces of the profile tab. The member's test remembers the token found after a real
 * sign-in, logs out, and searches the browser's storages for it before reloading; the guest's test
 * goes from the invitation to the sign-in card.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { LoginPage } from '../auth/login_page';
import { expect, test } from '../fixtures';
import { DashboardPage } from '../home/dashboard_page';
import { storedToken } from '../home/session';
import { TabShell } from '../home/tab_shell';
import { ProfilePage } from './profile_page';

/** Every value the page keeps in its two web storages. */
function storedValues(page: import('@playwright/test').Page): Promise<string[]> {
  // Joining key and value into one string lets a plain substring search find a token in either
  // place, even inside a longer stored value.
  return page.evaluate(() =>
    [window.localStorage, window.sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => `${key}=${store.getItem(key)}`),
    ),
  );
}

test('the profile tab shows the member; "Keluar" then "Yakin, Keluar" leaves only the sign-in, no token kept', async ({
  page,
}) => {
  // Signed in through the form, so that nothing but the app itself puts a token in the page.
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await new DashboardPage(page).expectMember('Rina Wulandari');
  const token = (await storedToken(page))!;
  // The search after logout depends on this: an empty token would be contained in every entry and
  // make that check meaningless.
  expect(token).toBeTruthy();
  await new TabShell(page).profile.click();
  const profile = new ProfilePage(page);
  await expect(profile.name).toHaveText('Rina Wulandari');
  await expect(profile.screen.getByText(DEMO_EMAIL, { exact: true })).toBeVisible();
  // Dots may group the digits, and a comma with two decimals must close the amount: "Rp
  // 1.250.000,00" matches, "Rp 1.250.000" does not.
  await expect(profile.total).toHaveText(/^Rp \d[\d.]*,\d\d$/);

  await profile.logout.click();
  await expect(page.getByText('Apakah kamu yakin akan keluar dari Lumora?')).toBeVisible();
  await profile.confirmLogout.click();

  await expect(login.card).toBeVisible();
  // The tab bar must go too, so that logging out leaves no way back into the member's pages.
  await expect(page.getByRole('tab', { name: 'profile' })).toHaveCount(0);
  expect((await storedValues(page)).filter((entry) => entry.includes(token))).toEqual([]);

  // A reload starts the app from what the browser has stored, so the guest dashboard shows that no
  // session comes back.
  await page.reload();
  await new DashboardPage(page).expectGuest();
});

test('a guest sees the invitation on the profile tab; its "Masuk" opens the sign-in', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  await new TabShell(page).profile.click();
  const profile = new ProfilePage(page);
  await expect(page.getByText('Hai, Pengguna Lumora')).toBeVisible();
  await profile.guestSignIn.click();
  await expect(new LoginPage(page).card).toBeVisible();
});
