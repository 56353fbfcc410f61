/*
 * Makes one read fail at a time, for the history, the wallet and a receipt, and checks that the
 * screen says so and recovers through "Coba Lagi". Each fault is set just before the step that
 * triggers the read and lasts for one request, so the retry gets the real reply. Where requests
 * are counted, the failed one counts as well.
 */
import { ADIT_AUGUST_PAYMENT, CHILD_ADIT } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { addFault, openDashboard } from '../home/session';
import { ConfirmPage } from './confirm_page';
import { openBill } from './fee_road';
import { HistoryPage } from './history_page';
import { PinPage } from './pin_page';
import { ReceiptPage } from './receipt_page';

const HISTORY_PATH = `/anak/${CHILD_ADIT}/tuition/history`;
/** The stand-in's message on a reply it was told to fail. */
const INJECTED = 'Injected failure.';

test('a failed history page says so instead of "no history", and its retry lists the payments', async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  const rincian = await openBill(dashboard);
  // Must be in place before the history opens, since opening it sends the request.
  await addFault(page.request, { path: HISTORY_PATH, status: 500, times: 1 });
  await rincian.openHistory();

  const history = new HistoryPage(page);
  await expect(history.title).toBeVisible();
  await expect(page.getByText(`Gagal memuat data: ${INJECTED}`)).toBeVisible();
  // A failed read must not pass for an empty history.
  await expect(page.getByText('Belum ada riwayat pembayaran.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Coba Lagi', exact: true }).click();
  await expect(history.rows).toHaveCount(2);
  // The failed read and its retry.
  expect(await loggedRequests(page, HISTORY_PATH)).toHaveLength(2);
});

test('a failed wallet read on the confirmation says so and pays nothing; its retry shows the total and the way on', async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  const rincian = await openBill(dashboard);
  await rincian.tickGroup('SPP');
  // Set only after the dashboard and the bill are open, because an earlier wallet read would use
  // up the single fault.
  await addFault(page.request, { path: '/profile/saldo', status: 503, times: 1 });
  await rincian.payButton.click();

  const confirm = new ConfirmPage(page);
  await expect(confirm.title).toBeVisible();
  const failure = page.getByTestId('confirm.saldo.failure');
  await expect(failure).toContainText(`Gagal mengambil data: ${INJECTED}`);
  // An unknown balance must not be reported as too low.
  await expect(confirm.short).toHaveCount(0);
  // The button can still be clicked, but without a known balance it must not lead to the PIN
  // screen.
  await confirm.payButton.click();
  await expect(new PinPage(page).title).toHaveCount(0);

  // Searched for inside the failure notice, so no other retry button can match.
  await failure.getByRole('button', { name: 'Coba Lagi', exact: true }).click();
  await expect(confirm.saldo()).toHaveText('(Saldo Rp3.250.000)');
  // The same button that did nothing before now leads on.
  await confirm.payButton.click();
  await expect(new PinPage(page).title).toBeVisible();
});

test('a failed receipt keeps its back arrow, and its retry shows the receipt', async ({ page }) => {
  const { dashboard } = await openDashboard(page);
  const rincian = await openBill(dashboard);
  await rincian.openHistory();
  const history = new HistoryPage(page);
  // Waits for the list before a row is clicked; these two rows are the seeded payments.
  await expect(history.rows).toHaveCount(2);
  // The fault names one payment, so the first row clicked below has to be that one.
  const receiptPath = `${HISTORY_PATH}/${ADIT_AUGUST_PAYMENT}/show`;
  await addFault(page.request, { path: receiptPath, status: 500, times: 1 });
  await history.rows.first().click();

  const receipt = new ReceiptPage(page);
  await expect(receipt.title).toBeVisible();
  await expect(page.getByText(`Gagal memuat bukti pembayaran: ${INJECTED}`)).toBeVisible();
  await page.getByRole('button', { name: 'Coba Lagi', exact: true }).click();
  await expect(receipt.card.getByText('Resi ini merupakan bukti transaksi yang sah')).toBeVisible();
  // One failed request and one retry, both for the same receipt.
  expect(await loggedRequests(page, receiptPath)).toHaveLength(2);

  // The back arrow leads to the history.
  await page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).click();
  await expect(history.title).toBeVisible();
});
