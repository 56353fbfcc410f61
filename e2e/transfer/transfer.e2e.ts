/*
 * Browser tests of a money transfer to a second parent, from the dashboard through the form, the
 * PIN and the mailed OTP to the result. The screens are driven through TransferPage, while the
 * outcome is judged on the server's side too: wallet totals are read over the API and requests are
 * counted in the log. Tests that move money or must not move any read the balance before
 * confirming and compare with it afterwards. Faults on the confirmation are planted before the
 * last OTP digit is typed, since that digit sends it.
 */
import type { Page } from '@playwright/test';

import { DEMO_PIN, RECIPIENT_EMAIL, RECIPIENT_NAME, RECIPIENT_PASSWORD } from '@testing/seed';

import { expect, loggedRequests, networkSettled, nextFrames, test, untilStill } from '../fixtures';
import { addFault, openDashboard } from '../home/session';
import { TransferPage } from './transfer_page';

const TRANSFER_UNKNOWN = 'Status transfer belum diketahui. Periksa riwayat transaksi sebelum mencoba lagi.';

/**
 * The token decides whose wallet is read, so one helper serves both sender and recipient. The
 * figure arrives as a string and is turned into a number, so that a test can subtract or add
 * 25000.
 */
const saldoTotal = async (page: Page, token: string) => {
  const reply = await page.request.get('/api/v1/profile/saldo', {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: { name: string; saldo: string }[] };
  return Number(body.data.find((s) => s.name === 'total')?.saldo);
};

/**
 * Signs the recipient in by a direct API call instead of through the screens, so the page stays
 * with the sender while the second wallet is read.
 */
const recipientToken = async (page: Page) => {
  const reply = await page.request.post('/api/v1/auth/login', {
    data: { email: RECIPIENT_EMAIL, password: RECIPIENT_PASSWORD },
  });
  return ((await reply.json()) as { data: { access_token: string } }).data.access_token;
};

/** The dashboard's "Transfer Dompira", the recipient and the amount, up to the PIN screen. */
async function startTransfer(page: Page, amount = '25000') {
  const { token } = await openDashboard(page);
  const transfer = new TransferPage(page);
  await transfer.openFromDashboard();
  // The fill ends with the click on send and waits for nothing further. Digits go to the keyboard,
  // not to a chosen field, so a caller has to see the PIN screen first, by its own check or
  // through enterPin.
  await transfer.fill(amount);
  return { token, transfer };
}

test('a transfer to the second parent moves exactly its amount after the PIN and the mailed OTP, once', async ({
  page,
}) => {
  const { token, transfer } = await startTransfer(page);
  const other = await recipientToken(page);
  // Both totals are taken before the PIN is typed; the checks after the transfer are differences
  // from these, not fixed balances.
  const [senderBefore, recipientBefore] = [await saldoTotal(page, token), await saldoTotal(page, other)];
  await expect(transfer.pinTitle).toBeVisible();
  const lookups = await loggedRequests(page, '/user');
  // Comparing the whole list also fails on a repeated lookup, not just on a wrong address.
  expect(lookups.map((r) => r.query)).toEqual([{ email: RECIPIENT_EMAIL }]);
  await page.screenshot({ path: 'reports/transfer-pin.png' });

  await transfer.typeDigits(DEMO_PIN);
  await expect(transfer.otpTitle).toBeVisible();
  await expect(transfer.otpCountdown).toContainText('detik');
  await expect(transfer.resendOtp).toBeDisabled();
  await page.screenshot({ path: 'reports/transfer-otp.png' });

  // The helper takes the newest code in the outbox, so it is called only after the OTP screen has
  // shown.
  await transfer.typeDigits(await transfer.lastOtp());
  await expect(transfer.status).toHaveText('Berhasil');
  await expect(page.getByText(RECIPIENT_NAME)).toBeVisible();
  await expect(page.getByText('25.000', { exact: true })).toBeVisible();
  await expect(page.getByText('bukti deposit')).toBeVisible();
  await page.screenshot({ path: 'reports/transfer-detail.png' });

  expect(await saldoTotal(page, token)).toBe(senderBefore - 25000);
  expect(await saldoTotal(page, other)).toBe(recipientBefore + 25000);
  expect(await loggedRequests(page, '/transfer/send')).toHaveLength(1);
  expect(await loggedRequests(page, '/transfer/verify')).toHaveLength(1);

  // Back from the result opens Home as the only screen: no screen of the finished transfer is left to
  // type the PIN and an OTP into again.
  await page.goBack();
  await expect(transfer.entry).toBeVisible();
  await expect(transfer.status).toHaveCount(0);
  await networkSettled(page);
  expect(await loggedRequests(page, '/transfer/send')).toHaveLength(1);
  expect(await loggedRequests(page, '/transfer/verify')).toHaveLength(1);
  expect(await saldoTotal(page, token)).toBe(senderBefore - 25000);
});

test("a confirmation answered by a gateway's 502 after the money moved is told not known; the retry moves nothing more", async ({
  page,
}) => {
  const { token, transfer } = await startTransfer(page);
  const before = await saldoTotal(page, token);
  await transfer.enterPin(DEMO_PIN);
  const otp = await transfer.lastOtp();
  // With afterRoute the server carries out the transfer and just its reply is replaced, which is
  // why the balance below has already dropped by 25000. The single use leaves the retry a genuine
  // answer.
  await addFault(page.request, {
    path: '/transfer/verify',
    method: 'POST',
    status: 502,
    body: '<html><body>502 Bad Gateway</body></html>',
    afterRoute: true,
    times: 1,
  });
  await transfer.typeDigits(otp);
  await expect(transfer.unknown).toContainText(TRANSFER_UNKNOWN);
  await expect(transfer.overlay).toHaveCount(0);
  await expect(page.getByText(/Network Error|Request failed|Bad Gateway/)).toHaveCount(0);
  expect(await saldoTotal(page, token)).toBe(before - 25000);
  await page.screenshot({ path: 'reports/transfer-otp-unknown.png' });

  // The same transfer tried again carries the same key: the server answers with the first outcome.
  await transfer.backspace();
  // Completing the sixth digit is what sends the confirmation. For a code of 123456, the backspace
  // leaves 12345 and typing 6 sends the same code again.
  await transfer.typeDigits(otp.slice(-1));
  await expect(transfer.status).toHaveText('Berhasil');
  const verifies = await loggedRequests(page, '/transfer/verify');
  expect(verifies).toHaveLength(2);
  expect(verifies[1].idempotencyKey).toBe(verifies[0].idempotencyKey);
  expect(await saldoTotal(page, token)).toBe(before - 25000);
});

test('an unknown e-mail is told; an amount under the minimum sends nothing', async ({ page }) => {
  await openDashboard(page);
  const transfer = new TransferPage(page);
  await transfer.entry.click();
  // The amount of 9000 is refused by the form itself: the message shows and no lookup of the
  // recipient has reached the server.
  await transfer.fill('9000');
  await expect(page.getByText('Silakan isi semua kolom')).toBeVisible();
  expect(await loggedRequests(page, '/user')).toHaveLength(0);
  await page.screenshot({ path: 'reports/transfer-form.png' });

  // The same amount gets through in the other tests, so the refusal that follows can only come
  // from the address.
  await transfer.typeAmount('25000');
  await transfer.email.fill('nobody@lumora.test');
  await transfer.send.click();
  await expect(page.getByText('Email tidak ditemukan')).toBeVisible();
});

test('a wrong OTP and a reply that says false move no money, say why, and leave the OTP screen usable', async ({
  page,
}) => {
  const { token, transfer } = await startTransfer(page);
  const before = await saldoTotal(page, token);
  await transfer.enterPin(DEMO_PIN);
  const otp = await transfer.lastOtp();
  // Guarantees a code other than the mailed one: 000000 is typed unless that happens to be the
  // real code, in which case 111111 is.
  const wrong = otp === '000000' ? '111111' : '000000';
  await transfer.typeDigits(wrong);
  await expect(transfer.failedBar).toContainText('Kode OTP tidak valid.');
  await expect(transfer.overlay).toHaveCount(0);
  // All six digits are still entered after the refusal, so the next try has to start with a
  // backspace.
  await expect(page.getByLabel('PIN 6 dari 6 angka').last()).toBeVisible();
  expect(await saldoTotal(page, token)).toBe(before);

  await addFault(page.request, { path: '/transfer/verify', status: 200, body: '{"status":false}', times: 1 });
  await transfer.backspace();
  // Only the last digit changes: after a wrong 000000 and a mailed 123456, the screen sends
  // 000006. The planted reply decides the outcome here, not the code.
  await transfer.typeDigits(otp.slice(-1));
  // Filtered by its text, so a bar left from the earlier wrong code cannot satisfy this check.
  await expect(transfer.failedBar.filter({ hasText: 'Transfer ditolak server.' })).toBeVisible();
  await expect(transfer.overlay).toHaveCount(0);
  await expect(page.getByText('Berhasil')).toHaveCount(0);
  await expect(transfer.otpTitle).toBeVisible();
  expect(await saldoTotal(page, token)).toBe(before);
});

test('the browser back waits while the confirmation runs; the outcome is told on the OTP screen', async ({
  page,
}) => {
  const { token, transfer } = await startTransfer(page);
  const before = await saldoTotal(page, token);
  await transfer.enterPin(DEMO_PIN);
  // The transfer is carried out and its reply then held for 1.5 seconds, which keeps the overlay
  // up while the back is pressed.
  await addFault(page.request, {
    path: '/transfer/verify',
    method: 'POST',
    delayMs: 1500,
    afterRoute: true,
    times: 1,
  });
  await transfer.typeDigits(await transfer.lastOtp());
  await expect(transfer.overlay).toBeVisible();
  await page.goBack();
  // The back has been handled and no screen is on its way out.
  await nextFrames(page);
  await untilStill(transfer.otpTitle);
  await expect(transfer.overlay).toBeVisible();
  await expect(transfer.otpTitle).toBeVisible();
  // This check keeps retrying until the held reply arrives, so it needs no wait of its own.
  await expect(transfer.status).toHaveText('Berhasil');
  expect(await saldoTotal(page, token)).toBe(before - 25000);
});
