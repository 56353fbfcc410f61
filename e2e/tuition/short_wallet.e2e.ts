/*
 * Ticks three whole fee groups so that the bill exceeds the wallet, then checks that the confirm
 * page marks the shortfall and that pressing pay brings up no verification heading and sends no
 * pay request.
 */
import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { ConfirmPage } from './confirm_page';
import { openBill } from './fee_road';

test('a total above the wallet total is marked "tidak mencukupi" and its pay button does nothing', async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  const rincian = await openBill(dashboard);
  // 4 x 650.000 + 900.000 + 850.000 = 4.350.000, against a wallet of 3.250.000.
  await rincian.tickGroup('SPP');
  await rincian.tickGroup('Kegiatan');
  await rincian.tickGroup('Buku');
  await expect(rincian.total()).toHaveText('Rp4.350.000');
  await rincian.payButton.click();

  const confirm = new ConfirmPage(page);
  await confirm.expectOpen();
  await expect(confirm.saldo()).toHaveText('(Saldo Rp3.250.000) ');
  await expect(confirm.short).toBeVisible();
  // Rp1.100.000 is missing here, so both presses must leave the page as it is; the second catches
  // a button that reacts only on a repeat.
  await confirm.payButton.click();
  await confirm.payButton.click();
  await expect(confirm.title).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verifikasi Pembayaran Tuition' })).toHaveCount(0);
  expect((await loggedRequests(page)).filter((request) => request.path.endsWith('/pay'))).toEqual([]);
});
