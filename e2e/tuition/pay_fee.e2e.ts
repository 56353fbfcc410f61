/*
 * Follows one payment through the whole path: dashboard, bill, confirmation, PIN, result and back.
 * The amounts due and in the wallet are read as numbers at the start, and the same places must
 * show them lowered by 3000000 at the end. In between, the request log proves that a single
 * payment was sent and what it held.
 */
import { DEMO_PIN, PARENT_ACTIVE_CARD } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { ConfirmPage } from './confirm_page';
import { CHILD, expectNoPin, openBill, PAY_PATH } from './fee_road';
import { PinPage } from './pin_page';
import { ResultPage } from './result_page';

/** "Rp1.250.000" or "Rp 1.250.000,00" as whole rupiah. */
const rupiah = (text: string) => Number(text.replace(/,\d{2}$/, '').replace(/\D/g, ''));

test('a parent pays a whole group and one instalment from the dashboard, once, and sees the lowered amounts', async ({
  page,
  consoleWatch,
}) => {
  const { dashboard } = await openDashboard(page);
  const card = dashboard.feeCard(CHILD);
  await dashboard.toggleTotal(card);
  // rupiah drops a two-digit decimal part before it strips the other signs; otherwise "Rp
  // 1.250.000,00" would become 125000000 instead of 1250000.
  const dueBefore = rupiah((await dashboard.total(card).textContent()) ?? '');
  const walletBefore = rupiah(
    (await dashboard.balanceCard.getByTestId('home.balance.total').textContent()) ?? '',
  );

  const rincian = await openBill(dashboard);
  // The group checkbox stands for four SPP months of 650000 each.
  await rincian.tickGroup('SPP');
  await rincian.tickLine('Kegiatan Semester Ganjil', 'Juli 2025');
  await rincian.typeAmount('Kegiatan Semester Ganjil', '400000');
  // Typed as plain digits, shown with the prefix and thousands dots.
  await expect(rincian.amountInput('Kegiatan Semester Ganjil')).toHaveValue('Rp400.000');
  // 4 x 650000 + 400000 = 3000000.
  await expect(rincian.total()).toHaveText('Rp3.000.000');
  await rincian.payButton.click();

  const confirm = new ConfirmPage(page);
  await confirm.expectOpen();
  // Four months and one instalment make five lines.
  await expect(page.getByText('Total 5 Tagihan', { exact: true })).toBeVisible();
  await expect(confirm.short).toHaveCount(0);
  await confirm.payButton.click();

  const pin = new PinPage(page);
  await expect(pin.title).toBeVisible();
  await pin.type(DEMO_PIN);

  const result = new ResultPage(page);
  await expect(result.status).toHaveText('Berhasil');
  await expect(result.receipt.getByText('Rp3.000.000')).toHaveCount(2);
  await expect(result.receipt.getByText('Total 5 Tagihan', { exact: true })).toBeVisible();
  await expect(result.receipt.getByTestId('receipt.line')).toHaveCount(5);
  await expect(result.receipt.getByText('Rina Wulandari', { exact: true })).toBeVisible();
  await expect(result.receipt.getByText(/ WIB$/)).toBeVisible();
  await expect(result.receipt.getByText('Resi ini merupakan bukti transfer yang sah')).toBeVisible();

  const payments = await loggedRequests(page, PAY_PATH);
  expect(payments).toHaveLength(1);
  expect(payments[0].method).toBe('POST');
  // The body is compared as a whole: the amounts per line must add up to total, and the activity
  // line carries the 400000 typed, not its full price.
  expect(payments[0].body).toEqual({
    card_id: PARENT_ACTIVE_CARD,
    total: 3000000,
    amount: {
      'sd4-spp-9': 650000,
      'sd4-spp-10': 650000,
      'sd4-spp-11': 650000,
      'sd4-spp-12': 650000,
      'sd4-keg-1': 400000,
    },
    pin: DEMO_PIN,
  });

  await result.backHome.click();
  await dashboard.expectMember('Rina Wulandari');
  // The card is located again and its total toggled again, as the dashboard has been left and
  // reopened.
  const after = dashboard.feeCard(CHILD);
  await dashboard.toggleTotal(after);
  // The de-DE format puts dots between thousands, as the page does: 2000000 gives "Rp2.000.000".
  await expect(dashboard.total(after)).toHaveText(`Rp${(dueBefore - 3000000).toLocaleString('de-DE')}`);
  // The wallet is written with a space and decimals: 3250000 before would now read "Rp
  // 250.000,00".
  await expect(dashboard.balanceCard.getByTestId('home.balance.total')).toHaveText(
    `Rp ${(walletBefore - 3000000).toLocaleString('de-DE')},00`,
  );
  expectNoPin(consoleWatch.lines, DEMO_PIN);
});
