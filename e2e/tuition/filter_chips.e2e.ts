/*
 * Guards the height of the filter chips in two places, the dashboard's fee summaries and the bill.
 */
import { expect, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { CHILD } from './fee_road';
import { RincianPage } from './rincian_page';

test('the filter chips of the fee summaries and of the bill stay one line high', async ({ page }) => {
  const { dashboard } = await openDashboard(page);
  const card = dashboard.feeCard(CHILD);
  await card.getByRole('button', { name: 'Tampilkan tagihan' }).click();
  await card.getByRole('button', { name: 'Lainnya' }).click();

  // "Lunas" leaves the summaries' list short, which is when the chips used to stretch.
  const lunas = page.getByRole('tab', { name: 'Lunas' });
  await lunas.click();
  // The exact match keeps a short name such as "SD" from also finding longer tab names.
  for (const name of ['Semua', 'Lunas', 'SD']) {
    const box = await page.getByRole('tab', { name, exact: true }).boundingBox();
    expect(box?.height, `"${name}" chip height`).toBeLessThan(48);
  }

  // Lifts the "Lunas" filter so that summaries are listed again to open a bill from.
  await page.getByRole('tab', { name: 'Semua' }).click();
  await page.getByText('Lihat Rincian').first().click();
  const rincian = new RincianPage(page);
  await rincian.expectOpen();
  // all() does not wait for elements, so it relies on expectOpen having seen the bill loaded.
  for (const chip of await page.getByRole('tab').all()) {
    expect((await chip.boundingBox())?.height).toBeLessThan(48);
  }
});
