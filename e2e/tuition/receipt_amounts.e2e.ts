/*
 * Pays part of a line over the API and checks that its receipt shows the part. The amounts are
 * chosen to differ, 300000 paid out of 1200000, so that a receipt showing the price would be
 * noticed.
 */
import { ADIT_BILL, CHILD_ADIT, DEMO_PIN, PARENT_ACTIVE_CARD } from '@testing/seed';

import { expect, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { openBill } from './fee_road';
import { HistoryPage } from './history_page';
import { ReceiptPage } from './receipt_page';

test('a receipt lists what was paid on each line, not the line price', async ({ page }) => {
  const { dashboard, token } = await openDashboard(page);
  // One instalment of Rp300.000 on the Rp1.200.000 activity fee.
  const paid = await page.request.post(`/api/v1/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { card_id: PARENT_ACTIVE_CARD, total: 300000, amount: { 'sd4-keg-1': 300000 }, pin: DEMO_PIN },
  });
  // Without a successful payment there would be no code to look up.
  expect(paid.ok()).toBeTruthy();
  const { data } = (await paid.json()) as { data: { kode: string } };

  const rincian = await openBill(dashboard);
  await rincian.openHistory();
  const history = new HistoryPage(page);
  // The row is found by its code, so the seeded payments cannot be opened by mistake.
  await history.row(data.kode).click();
  const receipt = new ReceiptPage(page);
  await expect(receipt.title).toBeVisible();
  await expect(receipt.lines).toHaveCount(1);
  await expect(receipt.lines.first()).toContainText('Kegiatan Semester Ganjil');
  await expect(receipt.lines.first()).toContainText('Rp300.000');
  // Not an exact match, so the full price may not appear even inside a longer text on the card.
  await expect(receipt.card.getByText('Rp1.200.000')).toHaveCount(0);
});
