/*
 * Covers resuming the payment of a deposit that is still open. `openOpenDeposit` walks from the
 * dashboard through the balance history to the deposit's detail and hands back its pay button. The
 * tests then press that button, once with the normal reply and twice with replies that give no
 * usable payment address.
 */
import type { Page } from '@playwright/test';

import { PARENT_OPEN_DEPOSIT } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { addFault, openDashboard } from '../home/session';
import { PaymentPage } from './deposit_form_page';

/**
 * The path as the server's log and its faults name it, without the `/api/v1` prefix.
 */
const LINK = '/profile/deposit/generate-pembayaran';
const PAGE_UNAVAILABLE = 'Halaman pembayaran tidak dapat dibuka. Coba kembali beberapa saat lagi.';

/** The detail of the parent's open top-up request, from the balance overview's history. */
async function openOpenDeposit(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Detail' }).click();
  await page
    .getByTestId('saldo.history')
    .getByRole('button', { name: `Deposit Dompira ${PARENT_OPEN_DEPOSIT}` })
    .click();
  await expect(page.getByTestId('receipt.card').getByText('Permintaan Deposit')).toBeVisible();
  await expect(page.getByTestId('deposit.method.row')).toContainText('BCA Virtual Account');
  return page.getByRole('button', { name: 'Lakukan Pembayaran' });
}

test('an open deposit\'s "Lakukan Pembayaran" tapped twice asks for one link and opens one payment page', async ({
  page,
}) => {
  const pay = await openOpenDeposit(page);
  // Two clicks in quick succession, so the second can land while the link is still being fetched.
  await pay.dblclick();
  const payment = new PaymentPage(page);
  await payment.expectOpen();
  await expect(payment.frames).toHaveCount(1);
  // Counts at the server: a single frame alone would not show that a second link had been
  // requested.
  expect(await loggedRequests(page, LINK)).toHaveLength(1);

  // Paid there, the page's own back leads past the detail to the overview, which reads again.
  await payment.pay();
  await payment.back.click();
  await expect(page.getByTestId('saldo.total')).toBeVisible();
  // The detail must not remain on screen after the way back.
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toHaveCount(0);
});

// Each case breaks one condition only. The first has a well-formed https address but a false
// status; the second has a true status but a `javascript:` address, which must never be loaded
// into a frame.
for (const [name, body] of [
  ['status false', { status: false, message: 'https://pay.gateway.test/checkout', data: null }],
  [
    'an address that is not http(s)',
    { status: true, message: 'javascript:alert(document.domain)', data: null },
  ],
] as const) {
  test(`a payment link with ${name} opens no page and says the page cannot open`, async ({ page }) => {
    const pay = await openOpenDeposit(page);
    // Replaces the link reply only once the detail is open, just before the click that asks for
    // it.
    await addFault(page.request, { path: LINK, method: 'POST', status: 200, body: JSON.stringify(body) });
    await pay.click();
    await expect(page.getByTestId('bar.snack').filter({ hasText: PAGE_UNAVAILABLE })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The user stays on the detail.
    await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  });
}
