import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { LoginPage } from './login_page';
import { ResetCodePage, ResetRequestPage } from './reset_pages';
import { expectConsoleFreeOf } from './secrets';

test('a password is reset with the code the server mailed, then the new one signs in', async ({
  page,
  consoleWatch,
}) => {
  const login = new LoginPage(page);
  const request = new ResetRequestPage(page);
  const reset = new ResetCodePage(page);
  await login.open();
  await login.forgotPassword.click();
  await request.email.fill(DEMO_EMAIL);
  await request.send.click();
  await expect(reset.title).toBeVisible();

  // The stand-in mails a code of its own making, whatever the phone sent; its outbox is the user's inbox.
  const outbox = (await (await page.request.get('/__control/outbox')).json()) as {
    to: string;
    code: string;
  }[];
  // Exactly one mail: a request sent twice would fail here.
  expect(outbox).toHaveLength(1);
  const [mail] = outbox;
  expect(mail.to).toBe(DEMO_EMAIL);
  expect(mail.code).toMatch(/^\d{6}$/);
  const [sent] = await loggedRequests(page, '/auth/password/reset/request');
  // The phone's own code is random to the test, so its shape alone is checked; the mailed code is
  // the one typed in below.
  expect(sent.body).toEqual({ email: DEMO_EMAIL, otp: expect.stringMatching(/^\d{6}$/) });
  const phoneCode = (sent.body as { otp: string }).otp;

  await reset.code.fill(mail.code);
  await reset.newPassword.fill('pelangi77');
  await reset.confirmPassword.fill('pelangi77');
  await reset.submit.click();
  await expect(page.getByText('Password berhasil direset', { exact: true })).toBeVisible();
  await expect(login.card).toBeVisible();

  // The back arrow of the new-password screen is gone with it: the sign-in screen is on top.
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // The old password has to be refused first; success with the new one alone would not show that
  // the old one was replaced.
  await expect(page.getByTestId('bar.failed')).toContainText('Email atau password tidak valid.');
  await login.signIn(DEMO_EMAIL, 'pelangi77');
  await expect(page.getByText('login Berhasil', { exact: true })).toBeVisible();
  expectConsoleFreeOf(consoleWatch, [
    mail.code,
    phoneCode,
    'pelangi77',
    DEMO_PASSWORD,
    await login.storedToken(),
  ]);
});
