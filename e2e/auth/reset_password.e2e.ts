import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { expect, loggedRequests, test, untilStill } from '../fixtures';
import { LoginPage } from './login_page';
import { ResetCodePage, ResetRequestPage } from './reset_pages';
import { expectConsoleFreeOf } from './secrets';

/** The sign-in screen's "forgot password", the demo e-mail, and "Kirim Email". */
async function askForCode(page: Page) {
  // A LoginPage holds locators, which are looked up when used, so it can be made before the app is
  // opened.
  const login = new LoginPage(page);
  const request = new ResetRequestPage(page);
  await login.open();
  await login.forgotPassword.click();
  await request.email.fill(DEMO_EMAIL);
  // Nothing waits for the server's answer here: one caller expects the code screen next, another
  // the refusal bar.
  await request.send.click();
  return { login, request, reset: new ResetCodePage(page) };
}

test('a password is reset with the code the server mailed, then the new one signs in', async ({
  page,
  consoleWatch,
}) => {
  const { login, reset } = await askForCode(page);
  await expect(reset.title).toBeVisible();

  // The stand-in mails a code of its own making, whatever the phone sent; its outbox is the user's inbox.
  const outbox = (await (await page.request.get('/__control/outbox')).json()) as {
    to: string;
    code: string;
  }[];
  expect(outbox).toHaveLength(1);
  const [mail] = outbox;
  expect(mail.to).toBe(DEMO_EMAIL);
  expect(mail.code).toMatch(/^\d{6}$/);
  const [sent] = await loggedRequests(page, '/auth/password/reset/request');
  expect(sent.body).toEqual({ email: DEMO_EMAIL, otp: expect.stringMatching(/^\d{6}$/) });
  // Kept for the console check at the end: the app must print neither the code it sent nor the
  // mailed one.
  const phoneCode = (sent.body as { otp: string }).otp;

  await reset.code.fill(mail.code);
  await reset.newPassword.fill('pelangi77');
  await reset.confirmPassword.fill('pelangi77');
  await reset.submit.click();
  await expect(page.getByText('Password berhasil direset', { exact: true })).toBeVisible();
  await expect(login.card).toBeVisible();

  // The back arrow of the new-password screen is gone with it: the sign-in screen is on top.
  await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // The old password is tried first. Its refusal shows that the reset replaced it instead of
  // adding a second valid one.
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

test.describe('an account whose reset codes were guessed at', () => {
  const LOCKED = 'Terlalu banyak kode reset salah. Coba lagi dalam 15 menit.';
  // Reads the outbox anew at each call and takes the last entry, so a code mailed in between is
  // picked up.
  const lastCode = async (page: Page) =>
    ((await (await page.request.get('/__control/outbox')).json()) as { code: string }[]).at(-1)?.code ?? '';
  /** Asks for a code and sends a wrong one, `times` times, as a guesser would. */
  async function guess(page: Page, times: number) {
    for (let i = 0; i < times; i++) {
      await page.request.post('/api/v1/auth/password/reset/request', {
        data: { email: DEMO_EMAIL, otp: '0' },
      });
      // The wrong code is chosen against the mailed one: for 482913 it is 000000, and for 000000
      // it is 111111, so a try can't be right by chance.
      const code = await lastCode(page);
      await page.request.post('/api/v1/auth/password/reset/process', {
        data: {
          email: DEMO_EMAIL,
          otp: code === '000000' ? '111111' : '000000',
          password: 'tebakan1',
          password_confirmation: 'tebakan1',
        },
      });
    }
  }

  test("the request screen shows the server's text saying when to try again, and stays", async ({ page }) => {
    // The ten tries come before the screen is opened, so it is the request for a new code that
    // gets refused.
    await guess(page, 10);
    const { request } = await askForCode(page);
    await expect(page.getByTestId('bar.failed')).toContainText(LOCKED);
    await expect(request.email).toHaveValue(DEMO_EMAIL);
    await untilStill(page.getByTestId('bar.failed'));
    await page.screenshot({ path: 'reports/reset-request-locked.png' });
  });

  test('the code screen shows it when the wrong code used the last try; other failures keep their text', async ({
    page,
  }) => {
    const { reset } = await askForCode(page);
    await expect(reset.title).toBeVisible();
    await reset.newPassword.fill('pelangi77');
    await reset.confirmPassword.fill('pelangi77');

    const wrong = async () => ((await lastCode(page)) === '000000' ? '111111' : '000000');
    await reset.code.fill(await wrong());
    await reset.submit.click();
    await expect(page.getByTestId('bar.failed')).toContainText('Gagal Mengatur Ulang Password');

    // Eight more wrong codes elsewhere: the next one here is the tenth.
    await guess(page, 8);
    // The wrong code is worked out again because guess asked for new codes since the first try.
    await reset.code.fill(await wrong());
    await reset.submit.click();
    // Filtering by the text skips the bar of the first failure, should it still be on the page.
    await expect(page.getByTestId('bar.failed').filter({ hasText: LOCKED })).toBeVisible();
    await expect(reset.code).toBeVisible();
    await untilStill(page.getByTestId('bar.failed'));
    await page.screenshot({ path: 'reports/reset-code-locked.png' });
  });
});
