/*
 * Checks both limits of an instalment, 300000 and 900000, in one visit to the bill. Each try must
 * end in a dialog naming the line, the amount typed and the limit.
 */
import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { openBill } from './fee_road';

test('an instalment below its minimum and one above what remains are each refused with their text', async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  const rincian = await openBill(dashboard);
  await rincian.tickLine('Kegiatan Semester Ganjil', 'Juli 2025');
  await expect(page.getByText('Minimum pembayaran Rp300.000', { exact: true })).toBeVisible();

  await rincian.typeAmount('Kegiatan Semester Ganjil', '200000');
  await rincian.payButton.click();
  await expect(page.getByText('Pembayaran Tidak Valid', { exact: true })).toBeVisible();
  // textContent is compared whole because toHaveText would fold the blank line between the heading
  // and the item.
  expect(await rincian.dialogContent.textContent()).toBe(
    'Jumlah pembayaran di bawah minimum untuk item:\n\nKegiatan Semester Ganjil (diisi: Rp200.000, minimum: Rp300.000)',
  );
  await rincian.dialogOk.click();
  // The first dialog must be gone, or the next textContent, which does not wait for a change,
  // could read its old text.
  await expect(rincian.dialogContent).toHaveCount(0);

  await rincian.typeAmount('Kegiatan Semester Ganjil', '950000');
  await rincian.payButton.click();
  expect(await rincian.dialogContent.textContent()).toBe(
    'Jumlah pembayaran di Atas Maksimum untuk item:\n\nKegiatan Semester Ganjil (diisi: Rp950.000, Maksimum: Rp900.000)',
  );
  await rincian.dialogOk.click();
  await expect(rincian.title).toBeVisible();
  // Neither try reached the server: no logged path ends in /pay.
  expect((await loggedRequests(page)).filter((request) => request.path.endsWith('/pay'))).toEqual([]);
});
