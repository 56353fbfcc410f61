import { ADIT_BILL, CHILD_ADIT, DEMO_PIN } from '@testing/seed';

import type { Page } from '@playwright/test';

import { expect, loggedRequests, test } from '../fixtures';
import { addFault, openDashboard, shortenRequestTimeout } from '../home/session';
import { DashboardPage } from '../home/dashboard_page';
import { openPin, PAY_PATH } from './fee_road';
import { ResultPage } from './result_page';

const UNKNOWN = 'Status pembayaran belum diketahui. Periksa riwayat sebelum membayar lagi.';
/** The four unpaid SPP months of the bill. */
const SPP_TOTAL = 4 * 650000;

/** The parent's wallet total as the server holds it, read with the app's own session. */
async function walletTotal(page: Page, token: string): Promise<number> {
  const reply = await page.request.get('/api/v1/profile/saldo', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await reply.json()) as { data: { name: string; saldo: string }[] };
  return Math.trunc(Number(data.find((entry) => entry.name === 'total')!.saldo));
}

/** From the dashboard to the PIN screen with the bill's SPP group ticked. */
async function toPin(page: Page) {
  const { dashboard, token } = await openDashboard(page);
  const walletBefore = await walletTotal(page, token);
  const pin = await openPin(dashboard, (rincian) => rincian.tickGroup('SPP'));
  return { pin, token, walletBefore };
}

/** Every payment request of the test: how many, and that they all carried one key. */
async function paymentKeys(page: Page): Promise<string[]> {
  const payments = await loggedRequests(page, PAY_PATH);
  const keys = payments.map((request) => request.idempotencyKey ?? '');
  expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(keys).size).toBe(1);
  return keys;
}

test('a payment whose connection is cut after the server took the money is paid once, and the parent sees it paid', async ({
  page,
}) => {
  const { pin, token, walletBefore } = await toPin(page);
  await addFault(page.request, { path: PAY_PATH, method: 'POST', drop: true, afterRoute: true, times: 1 });
  await pin.type(DEMO_PIN);

  // Chromium resends a POST whose reused connection is reset before any reply; the resend carries the
  // same key and gets the first reply back. Had it not resent, the page says the outcome is not known,
  // and the parent's next try does the same.
  const result = new ResultPage(page);
  await expect(result.status.or(pin.unknown)).toBeVisible();
  if (await pin.unknown.isVisible()) {
    await pin.backspace();
    await pin.type(DEMO_PIN.slice(-1));
  }
  await expect(result.status).toHaveText('Berhasil');
  expect((await paymentKeys(page)).length).toBeGreaterThanOrEqual(2);
  expect(await walletTotal(page, token)).toBe(walletBefore - SPP_TOTAL);
});

test('a payment reply held past the time-out is told not known, the page cannot be left meanwhile, and the retry pays nothing more', async ({
  page,
}) => {
  await shortenRequestTimeout(page, 2500);
  const { pin, token, walletBefore } = await toPin(page);
  await addFault(page.request, { path: PAY_PATH, method: 'POST', delayMs: 6000, afterRoute: true, times: 1 });
  await pin.type(DEMO_PIN);
  await expect(pin.overlay).toBeVisible();
  // The browser's back waits for the outcome.
  await page.goBack();
  await expect(pin.title).toBeVisible();
  await expect(pin.overlay).toBeVisible();

  await expect(pin.unknown).toContainText(UNKNOWN);
  await expect(pin.overlay).toHaveCount(0);
  await expect(pin.failedBar).toHaveCount(0);
  // The money is gone already, and the bill is read again for the screens beneath.
  expect(await walletTotal(page, token)).toBe(walletBefore - SPP_TOTAL);
  const requests = await loggedRequests(page);
  const paidAt = requests.findIndex((request) => request.path === PAY_PATH);
  expect(requests.slice(paidAt).map((request) => request.path)).toContain(
    `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`,
  );

  await pin.backspace();
  await pin.type(DEMO_PIN.slice(-1));
  await expect(new ResultPage(page).status).toHaveText('Berhasil');
  expect(await paymentKeys(page)).toHaveLength(2);
  expect(await walletTotal(page, token)).toBe(walletBefore - SPP_TOTAL);
});

test('a payment whose reply never came is sent with the same key after a page reload, and the wallet drops once', async ({
  page,
}) => {
  const HELD_MS = 15000;
  await shortenRequestTimeout(page, 2500);
  const { pin, token, walletBefore } = await toPin(page);
  // The server sits on the first send past the app's time-out, then takes the money all the same.
  await addFault(page.request, { path: PAY_PATH, method: 'POST', delayMs: HELD_MS, times: 1 });
  await pin.type(DEMO_PIN);
  await expect(pin.unknown).toContainText(UNKNOWN);
  const kept = await page.evaluate(() => window.localStorage.getItem('payment_intents'));
  expect(kept).toMatch(/"key":"[0-9a-f-]{36}"/);
  expect(kept).not.toContain(DEMO_PIN);

  await page.reload();
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectMember('Rina Wulandari');
  const again = await openPin(dashboard, (rincian) => rincian.tickGroup('SPP'));
  await again.type(DEMO_PIN);
  await expect(new ResultPage(page).status).toHaveText('Berhasil');
  expect(await paymentKeys(page)).toHaveLength(2);
  expect(await page.evaluate(() => window.localStorage.getItem('payment_intents'))).toBeNull();

  // Once the held first send has been served, with the same key, it has paid nothing more.
  await expect
    .poll(async () => (await loggedRequests(page, PAY_PATH))[0].served, { timeout: HELD_MS + 5000 })
    .toBe(true);
  expect(await walletTotal(page, token)).toBe(walletBefore - SPP_TOTAL);
});

test("a gateway's 502 after the debit is told not known, not failed; the bill is read again and the retry pays nothing more", async ({
  page,
}) => {
  const { pin, token, walletBefore } = await toPin(page);
  await addFault(page.request, {
    path: PAY_PATH,
    method: 'POST',
    status: 502,
    body: '<html><body>502 Bad Gateway</body></html>',
    afterRoute: true,
    times: 1,
  });
  await pin.type(DEMO_PIN);
  await expect(pin.unknown).toContainText(UNKNOWN);
  await expect(pin.overlay).toHaveCount(0);
  await expect(pin.failedBar).toHaveCount(0);
  await expect(page.getByText(/Gagal melakukan pembayaran|Request failed|Network Error/)).toHaveCount(0);
  expect(await walletTotal(page, token)).toBe(walletBefore - SPP_TOTAL);
  const requests = await loggedRequests(page);
  const paidAt = requests.findIndex((request) => request.path === PAY_PATH);
  expect(requests.slice(paidAt).map((request) => request.path)).toContain(
    `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/show`,
  );
  await page.screenshot({ path: 'reports/fee-pin-unknown.png' });

  await pin.backspace();
  await pin.type(DEMO_PIN.slice(-1));
  await expect(new ResultPage(page).status).toHaveText('Berhasil');
  expect(await paymentKeys(page)).toHaveLength(2);
  expect(await walletTotal(page, token)).toBe(walletBefore - SPP_TOTAL);
});
