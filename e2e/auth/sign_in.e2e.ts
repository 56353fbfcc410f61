/*
 * Covers the sign-in form end to end: success, a wrong password, input refused by the form, the
 * remembered sign-in and the browser's password manager hints. The tests act through the page
 * object, then compare the screen with the browser's storage or with the requests the server
 * logged. Several end by searching the console lines for the password and token used. Session
 * storage belongs to one tab and local storage to the whole browser context, and the remembered
 * sign-in tests depend on that difference.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { LoginPage } from './login_page';
import { RegisterPage } from './register_page';
import { expectConsoleFreeOf } from './secrets';

test('the demo parent signs in and lands on the member dashboard', async ({ page, consoleWatch }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);

  await expect(page.getByText('login Berhasil', { exact: true })).toBeVisible();
  await expect(login.card).toBeHidden();
  // What stands of the tab shell: the member dashboard, or the page that holds its place.
  await expect(page.getByTestId('home.member').or(page.getByText('Sedang dalam Pengembangan'))).toBeVisible();
  const token = await login.storedToken();
  // Has to hold before the console check below, which skips an empty or null value and would then
  // pass without searching for a token.
  expect(token).toBeTruthy();

  const [request] = await loggedRequests(page, '/auth/login');
  expect(request.authorization).toBeUndefined();
  // An exact comparison: a further field in the body would fail the test.
  expect(request.body).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  expectConsoleFreeOf(consoleWatch, [token, DEMO_PASSWORD]);
});

test('a wrong password shows the red bar and empties both fields', async ({ page, consoleWatch }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(DEMO_EMAIL, 'salah-sekali');

  await expect(page.getByTestId('bar.failed')).toContainText(
    'Email atau password tidak valid. Mohon coba lagi.',
  );
  await expect(login.email).toHaveValue('');
  await expect(login.password).toHaveValue('');
  // A refused sign-in must leave no token behind.
  expect(await login.storedToken()).toBeNull();
  expectConsoleFreeOf(consoleWatch, ['salah-sekali']);
});

test('invalid input is stopped at the form with its message, and nothing is sent', async ({
  page,
  consoleWatch,
}) => {
  const login = new LoginPage(page);
  await login.open();

  await login.submit.click();
  await expect(login.fieldError('This field is required')).toBeVisible();
  await expect(login.fieldError('Password Tidak Boleh Kosong')).toBeVisible();

  // The address has no @ while the password is acceptable, so the e-mail message appears and the
  // password message from the empty submit has to go.
  await login.signIn('parent.lumora.test', DEMO_PASSWORD);
  await expect(login.fieldError('Email is invalid')).toBeVisible();
  await expect(login.fieldError('Password Tidak Boleh Kosong')).toBeHidden();

  // Five characters, one short of the six the message asks for; the address is now valid, so its
  // message disappears.
  await login.signIn(DEMO_EMAIL, '12345');
  await expect(login.fieldError('Password Tidak Boleh Kurang dari 6 Charakter')).toBeVisible();
  await expect(login.fieldError('Email is invalid')).toBeHidden();

  // Covers all three submits above: the empty form, the bad address and the short password.
  expect(await loggedRequests(page, '/auth/login')).toEqual([]);
  expectConsoleFreeOf(consoleWatch, [DEMO_PASSWORD, '12345']);
});

test('the remembered sign-in fills the form on the next start; unticking it forgets all three values', async ({
  page,
  consoleWatch,
}) => {
  const login = new LoginPage(page);
  // Reads the three remembered values straight from the browser. A key that is not there gives
  // null, which is how a forgotten value shows.
  const remembered = () =>
    page.evaluate(() => ({
      email: window.localStorage.getItem('saved_email'),
      rememberMe: window.localStorage.getItem('remember_me'),
      password: window.sessionStorage.getItem('saved_password'),
    }));
  // The next start of the app as a guest: the session ends, the remembered sign-in stays.
  const restartAsGuest = async () => {
    // Removes the token alone, then loads the app again in the same tab. Session storage survives
    // that load, so a remembered password is still there to fill the form.
    await page.evaluate(() => window.sessionStorage.removeItem('access_token'));
    await login.open();
  };

  await login.open();
  // Ticked before signing in, as the three values are looked for once the sign-in has succeeded.
  await login.rememberMe.check();
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByText('login Berhasil', { exact: true })).toBeVisible();
  const token = await login.storedToken();
  // Web storage holds text, so the flag is the string 'true' and not a boolean.
  expect(await remembered()).toEqual({ email: DEMO_EMAIL, rememberMe: 'true', password: DEMO_PASSWORD });

  await restartAsGuest();
  await expect(login.email).toHaveValue(DEMO_EMAIL);
  await expect(login.password).toHaveValue(DEMO_PASSWORD);
  await expect(login.rememberMe).toBeChecked();

  await login.rememberMe.uncheck();
  // The form is sent with the values it was filled with on start. After this sign-in all three
  // keys must be gone.
  await login.submit.click();
  await expect(page.getByText('login Berhasil', { exact: true })).toBeVisible();
  expect(await remembered()).toEqual({ email: null, rememberMe: null, password: null });

  await restartAsGuest();
  await expect(login.email).toHaveValue('');
  await expect(login.password).toHaveValue('');
  await expect(login.rememberMe).not.toBeChecked();
  expectConsoleFreeOf(consoleWatch, [token, await login.storedToken(), DEMO_PASSWORD]);
});

test('a new tab fills the remembered e-mail and tick; the fields tell the password manager what they hold', async ({
  page,
  context,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await expect(login.email).toHaveAttribute('autocomplete', 'username');
  await expect(login.password).toHaveAttribute('autocomplete', 'current-password');
  await login.rememberMe.check();
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByText('login Berhasil', { exact: true })).toBeVisible();

  // The password stayed with the first tab's session storage; the preferences are the browser's.
  const second = new LoginPage(await context.newPage());
  // The new tab has its own empty session storage, hence no token, and so it starts as a guest and
  // can reach the sign-in form.
  await second.open();
  await expect(second.email).toHaveValue(DEMO_EMAIL);
  await expect(second.rememberMe).toBeChecked();
  await expect(second.password).toHaveValue('');

  await second.register.click();
  const registration = new RegisterPage(second.page);
  await expect(registration.title).toBeVisible();
  // Both password fields carry new-password, unlike the sign-in form's current-password, so that a
  // password manager offers to create one instead of filling in the old.
  for (const [label, value] of [
    ['Email', 'username'],
    ['Password', 'new-password'],
    ['Confirm Password', 'new-password'],
  ]) {
    await expect(registration.field(label)).toHaveAttribute('autocomplete', value);
  }
});

test('tapping the "Ingatkan saya" label ticks and unticks its box', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  const label = login.card.getByText('Ingatkan saya', { exact: true });
  // Clicks the text beside the box, not the box itself; the second click shows that the label
  // toggles and does not merely tick.
  await label.click();
  await expect(login.rememberMe).toBeChecked();
  await label.click();
  await expect(login.rememberMe).not.toBeChecked();
});
