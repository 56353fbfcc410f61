/*
 * Signs in with the remember box clicked, changes the password from the profile tab, logs out and
 * signs in again with the new password. Page objects drive the screens, while `loggedRequests`
 * gives the requests that were sent, so the test checks both what is shown and what went out. The
 * steps build on each other: the form can hold the new password only after the change was saved,
 * and the last sign-in submits the form just as logout left it.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { expectAccessible } from '../a11y';
import { LoginPage } from '../auth/login_page';
import { expectConsoleFreeOf } from '../auth/secrets';
import { expect, loggedRequests, test } from '../fixtures';
import { DashboardPage } from '../home/dashboard_page';
import { TabShell } from '../home/tab_shell';
import { ChangePasswordPage } from './change_password_page';
import { ProfilePage } from './profile_page';

const NEW_PASSWORD = 'Lumora-Baru-2026';

test('a password changed with the remembered sign-in on is the one the sign-in form holds after logout, and it signs in', async ({
  page,
  consoleWatch,
}) => {
  const login = new LoginPage(page);
  await login.open();
  // Clicked before signing in: the filled form and the checked box expected after logout rest on
  // this choice.
  await login.rememberMe.click();
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  const dashboard = new DashboardPage(page);
  await dashboard.expectMember('Rina Wulandari');

  await new TabShell(page).profile.click();
  const profile = new ProfilePage(page);
  await profile.menuRow('Ubah Kata Sandi').click();
  const change = new ChangePasswordPage(page);
  await expect(change.save).toBeVisible();
  await expectAccessible(page, 'the password change');
  await change.password.fill(NEW_PASSWORD);
  await change.confirmation.fill(NEW_PASSWORD);
  // The wait starts before the click, as a request sent earlier than the listener would be missed.
  // It is not awaited here, because that would block the very click that causes the request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/profile/update') && r.method() === 'PUT');
  await change.save.click();
  expect((await sent).headers()['content-type']).toMatch(/^application\/json/);
  await expect(page.getByText('Anda Berhasil Mengubah Password', { exact: true })).toBeVisible();
  await expect(change.screen.getByText('Berhasil Tersimpan', { exact: true })).toBeVisible();
  // The success card lies 16 below the app bar, 365 high, its headline 200 below its top.
  const body = (await change.screen.getByTestId('password.saved').boundingBox())!;
  const card = (await change.screen.getByTestId('message.card').boundingBox())!;
  const headline = (await change.screen.getByText('Berhasil Tersimpan', { exact: true }).boundingBox())!;
  expect(Math.round(card.y - body.y)).toBe(16);
  expect(Math.round(card.height)).toBe(365);
  expect(Math.round(headline.y - card.y)).toBe(200);
  await page.screenshot({ path: 'test-results/password-saved.png' });

  const changes = (await loggedRequests(page, '/profile/update')).filter((r) => r.method === 'PUT');
  // A save that sent its request twice would fail here even if the screen looked right.
  expect(changes).toHaveLength(1);
  expect(changes[0].body).toEqual({ password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });

  await change.backToProfile.click();
  await expect(change.screen).toHaveCount(0);
  await profile.logout.click();
  await profile.confirmLogout.click();

  await expect(login.card).toBeVisible();
  await expect(login.email).toHaveValue(DEMO_EMAIL);
  await expect(login.password).toHaveValue(NEW_PASSWORD);
  await expect(login.rememberMe).toBeChecked();
  await login.submit.click();
  await dashboard.expectMember('Rina Wulandari');
  const signIns = await loggedRequests(page, '/auth/login');
  // The log also holds the first sign-in, so the last entry is the one made with the new password.
  expect(signIns.at(-1)?.body).toEqual({ email: DEMO_EMAIL, password: NEW_PASSWORD });
  expectConsoleFreeOf(consoleWatch, [NEW_PASSWORD, DEMO_PASSWORD]);
});
