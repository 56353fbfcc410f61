import type { Page } from '@playwright/test';

import { DEMO_PIN, RECIPIENT_EMAIL, RECIPIENT_NAME } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { addFault, openDashboard } from '../home/session';

const TRANSFER_UNKNOWN = 'Status transfer belum diketahui. Periksa riwayat transaksi sebelum mencoba lagi.';

const saldoTotal = async (page: Page, token: string) => {
  const reply = await page.request.get('/api/v1/profile/saldo', {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: { name: string; saldo: string }[] };
  return Number(body.data.find((s) => s.name === 'total')?.saldo);
};

const recipientToken = async (page: Page) => {
  const reply = await page.request.post('/api/v1/auth/login', {
    data: { email: RECIPIENT_EMAIL, password: 'yohana12345' },
  });
  return ((await reply.json()) as { data: { access_token: string } }).data.access_token;
};

const lastOtp = async (page: Page) => {
  const outbox = (await (await page.request.get('/__control/outbox')).json()) as { code?: string }[];
  return outbox.at(-1)?.code ?? '';
};

/** The dashboard's "Transfer Dompira", the recipient and the amount, up to the PIN screen. */
async function startTransfer(page: Page, amount = '25000') {
  const { token } = await openDashboard(page);
  await page.getByRole('button', { name: 'Transfer\nDompira' }).click();
  await expect(page.getByText('Nominal Transfer:')).toBeVisible();
  await page.getByLabel('Masukan alamat email tujuan').fill(RECIPIENT_EMAIL);
  await page.getByRole('button', { name: 'Nominal Transfer' }).click();
  await page.getByLabel('Nominal Transfer').last().fill(amount);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Transfer Sekarang' }).click();
  return token;
}

async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) await page.keyboard.press(digit);
}

test('a transfer to the second parent moves exactly its amount after the PIN and the mailed OTP, once', async ({
  page,
}) => {
  const token = await startTransfer(page);
  const other = await recipientToken(page);
  const [senderBefore, recipientBefore] = [await saldoTotal(page, token), await saldoTotal(page, other)];
  await expect(page.getByText('Masukan PIN', { exact: true })).toBeVisible();
  const lookups = await loggedRequests(page, '/user');
  expect(lookups.map((r) => r.query)).toEqual([{ email: RECIPIENT_EMAIL }]);
  await page.screenshot({ path: 'reports/transfer-pin.png' });

  await typeDigits(page, DEMO_PIN);
  await expect(page.getByText('Masukan OTP', { exact: true })).toBeVisible();
  await expect(page.getByTestId('otp.countdown')).toContainText('detik');
  await expect(page.getByRole('button', { name: 'Kirim Ulang OTP' })).toBeDisabled();
  await page.screenshot({ path: 'reports/transfer-otp.png' });

  await typeDigits(page, await lastOtp(page));
  await expect(page.getByTestId('transfer.status')).toHaveText('Berhasil');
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
  await expect(page.getByRole('button', { name: 'Transfer\nDompira' })).toBeVisible();
  await expect(page.getByTestId('transfer.status')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await loggedRequests(page, '/transfer/send')).toHaveLength(1);
  expect(await loggedRequests(page, '/transfer/verify')).toHaveLength(1);
  expect(await saldoTotal(page, token)).toBe(senderBefore - 25000);
});

test("a confirmation answered by a gateway's 502 after the money moved is told not known; the retry moves nothing more", async ({
  page,
}) => {
  const token = await startTransfer(page);
  const before = await saldoTotal(page, token);
  await expect(page.getByText('Masukan PIN', { exact: true })).toBeVisible();
  await typeDigits(page, DEMO_PIN);
  await expect(page.getByText('Masukan OTP', { exact: true })).toBeVisible();
  const otp = await lastOtp(page);
  await addFault(page.request, {
    path: '/transfer/verify',
    method: 'POST',
    status: 502,
    body: '<html><body>502 Bad Gateway</body></html>',
    afterRoute: true,
    times: 1,
  });
  await typeDigits(page, otp);
  await expect(page.getByTestId('verification.unknown')).toContainText(TRANSFER_UNKNOWN);
  await expect(page.getByTestId('verification.overlay')).toHaveCount(0);
  await expect(page.getByText(/Network Error|Request failed|Bad Gateway/)).toHaveCount(0);
  expect(await saldoTotal(page, token)).toBe(before - 25000);
  await page.screenshot({ path: 'reports/transfer-otp-unknown.png' });

  // The same transfer tried again carries the same key: the server answers with the first outcome.
  await page.keyboard.press('Backspace');
  await typeDigits(page, otp.slice(-1));
  await expect(page.getByTestId('transfer.status')).toHaveText('Berhasil');
  const verifies = await loggedRequests(page, '/transfer/verify');
  expect(verifies).toHaveLength(2);
  expect(verifies[1].idempotencyKey).toBe(verifies[0].idempotencyKey);
  expect(await saldoTotal(page, token)).toBe(before - 25000);
});

test('an unknown e-mail is told; an amount under the minimum sends nothing', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Transfer\nDompira' }).click();
  await page.getByLabel('Masukan alamat email tujuan').fill(RECIPIENT_EMAIL);
  await page.getByRole('button', { name: 'Nominal Transfer' }).click();
  await page.getByLabel('Nominal Transfer').last().fill('9000');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Transfer Sekarang' }).click();
  await expect(page.getByText('Silakan isi semua kolom')).toBeVisible();
  expect(await loggedRequests(page, '/user')).toHaveLength(0);
  await page.screenshot({ path: 'reports/transfer-form.png' });

  await page.getByRole('button', { name: 'Nominal Transfer' }).click();
  await page.getByLabel('Nominal Transfer').last().fill('25000');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Masukan alamat email tujuan').fill('nobody@lumora.test');
  await page.getByRole('button', { name: 'Transfer Sekarang' }).click();
  await expect(page.getByText('Email tidak ditemukan')).toBeVisible();
});

test('a wrong OTP and a reply that says false move no money, say why, and leave the OTP screen usable', async ({
  page,
}) => {
  const token = await startTransfer(page);
  const before = await saldoTotal(page, token);
  await expect(page.getByText('Masukan PIN', { exact: true })).toBeVisible();
  await typeDigits(page, DEMO_PIN);
  await expect(page.getByText('Masukan OTP', { exact: true })).toBeVisible();
  const otp = await lastOtp(page);
  const wrong = otp === '000000' ? '111111' : '000000';
  await typeDigits(page, wrong);
  await expect(page.getByTestId('bar.failed')).toContainText('Kode OTP tidak valid.');
  await expect(page.getByTestId('verification.overlay')).toHaveCount(0);
  await expect(page.getByLabel('PIN 6 dari 6 angka').last()).toBeVisible();
  expect(await saldoTotal(page, token)).toBe(before);

  await addFault(page.request, { path: '/transfer/verify', status: 200, body: '{"status":false}', times: 1 });
  await page.keyboard.press('Backspace');
  await typeDigits(page, otp.slice(-1));
  await expect(page.getByTestId('bar.failed').filter({ hasText: 'Transfer ditolak server.' })).toBeVisible();
  await expect(page.getByTestId('verification.overlay')).toHaveCount(0);
  await expect(page.getByText('Berhasil')).toHaveCount(0);
  await expect(page.getByText('Masukan OTP', { exact: true })).toBeVisible();
  expect(await saldoTotal(page, token)).toBe(before);
});

test('the browser back waits while the confirmation runs; the outcome is told on the OTP screen', async ({
  page,
}) => {
  const token = await startTransfer(page);
  const before = await saldoTotal(page, token);
  await expect(page.getByText('Masukan PIN', { exact: true })).toBeVisible();
  await typeDigits(page, DEMO_PIN);
  await expect(page.getByText('Masukan OTP', { exact: true })).toBeVisible();
  await addFault(page.request, {
    path: '/transfer/verify',
    method: 'POST',
    delayMs: 1500,
    afterRoute: true,
    times: 1,
  });
  await typeDigits(page, await lastOtp(page));
  await expect(page.getByTestId('verification.overlay')).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('verification.overlay')).toBeVisible();
  await expect(page.getByText('Masukan OTP', { exact: true })).toBeVisible();
  await expect(page.getByTestId('transfer.status')).toHaveText('Berhasil');
  expect(await saldoTotal(page, token)).toBe(before - 25000);
});
