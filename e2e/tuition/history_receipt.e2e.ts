/*
 * Makes a payment over the API, then follows it through the history list to its receipt. The code
 * in the payment's reply ties the steps together: it finds the row, whose click opens the receipt.
 * The payment has to be made before the history is opened.
 */
import { ADIT_BILL, CHILD_ADIT, DEMO_PIN, PARENT_ACTIVE_CARD } from '@testing/seed';

import { expect, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { openBill } from './fee_road';
import { HistoryPage } from './history_page';
import { ReceiptPage } from './receipt_page';

test('the history lists the payment just made, newest first, and its receipt opens', async ({ page }) => {
  const { dashboard, token } = await openDashboard(page);
  // The parent has just paid the books in two instalments' worth.
  const paid = await page.request.post(`/api/v1/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { card_id: PARENT_ACTIVE_CARD, total: 500000, amount: { 'sd4-buku-1': 500000 }, pin: DEMO_PIN },
  });
  // A refused payment stops the test here rather than later as a missing row.
  expect(paid.ok()).toBeTruthy();
  const { data } = (await paid.json()) as { data: { kode: string } };

  const rincian = await openBill(dashboard);
  await rincian.openHistory();
  const history = new HistoryPage(page);
  await expect(history.title).toBeVisible();
  // Newest first: the payment just made must head the list.
  await expect(history.rows.first()).toContainText(data.kode);
  await expect(history.row(data.kode)).toContainText('Rp500.000');
  // Two payments come with the seed and this one makes three.
  await expect(history.rows).toHaveCount(3);

  await history.row(data.kode).click();
  const receipt = new ReceiptPage(page);
  await expect(receipt.title).toBeVisible();
  // The amount at the top, the one line's payment and the total.
  await expect(receipt.card.getByText('Rp500.000', { exact: true })).toHaveCount(3);
  await expect(receipt.card.getByText('Paket Buku Kelas 4', { exact: true })).toBeVisible();
  // One line was paid, though the bill has more.
  await expect(receipt.lines).toHaveCount(1);
  await expect(receipt.card.getByText('Total 1 Tagihan', { exact: true })).toBeVisible();
  await expect(receipt.card.getByText('Resi ini merupakan bukti transaksi yang sah')).toBeVisible();
});
