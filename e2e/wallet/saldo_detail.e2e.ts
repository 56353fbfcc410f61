/*
 * Browser tests of the wallet's balance overview: its figures, the deposit history with its
 * search, and the spending chart by year. Both start from the dashboard with a signed-in session
 * and compare against exact amounts, so they depend on the seeded wallet data.
 */
import { expect, test } from '../fixtures';
import { addFault, openDashboard } from '../home/session';
import { SaldoPage } from './saldo_page';

test('the balance overview shows the wallet figures and the deposit history by month, and its search filters it', async ({
  page,
}) => {
  await openDashboard(page);
  const saldo = new SaldoPage(page);
  await saldo.openFromDashboard();
  await expect(saldo.total).toHaveText('Rp3.250.000');
  await expect(page.getByLabel('Dompira Rp2.500.000')).toBeVisible();
  await expect(page.getByLabel('Vado Vuverir Rp750.000')).toBeVisible();

  const history = saldo.history;
  await expect(history.getByText('Menunggu Pembayaran', { exact: true })).toBeVisible();
  await expect(history.getByText('AGU 2025', { exact: true })).toBeVisible();
  await expect(history.getByText('MAR 2025', { exact: true })).toBeVisible();
  await expect(history.getByText('Kamis, 28 Agustus 2025 - 19:42:10 WIB', { exact: true })).toBeVisible();
  await expect(history.getByText('Rp 1.000.000,00', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/saldo-detail.png', fullPage: true });

  await saldo.search.fill('gagal');
  await expect(history.getByText('Gagal', { exact: true })).toBeVisible();
  await expect(history.getByText('Berhasil', { exact: true })).toHaveCount(0);
  // A month heading stays only while one of its deposits matches: June is kept and August goes.
  await expect(history.getByText('JUN 2025', { exact: true })).toBeVisible();
  await expect(history.getByText('AGU 2025', { exact: true })).toHaveCount(0);
});

test("the spending chart shows the chosen year's months; a failed read for another year shows the toast and no bars", async ({
  page,
}) => {
  await openDashboard(page);
  const saldo = new SaldoPage(page);
  await saldo.openFromDashboard();
  await saldo.openChart.click();
  await expect(saldo.chartTotal).toHaveText('Rp0');

  await saldo.chooseYear('2025');
  await expect(saldo.chartTotal).toHaveText('Rp3.267.500');
  // Months count from 0, so label 1 is February and label 11 is December.
  await expect(saldo.chartLabel(1)).toHaveText('Rp. 750.000');
  await expect(saldo.chartLabel(11)).toHaveText('Rp. 0');
  await page.getByTestId('grafik.section').screenshot({ path: 'test-results/grafik.png' });
  // No amount label covers a month name: every label ends above the strip of month names.
  const area = saldo.chartArea;
  const months = await area
    .locator('svg text')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  // The count guards the comparison below: with no nodes found, Math.max gives -Infinity and
  // Math.min gives Infinity, and the check would pass on an empty chart.
  expect(months).toHaveLength(12);
  const labels = await area
    .locator('[data-testid^="grafik.label."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().bottom));
  expect(labels).toHaveLength(12);
  // Screen coordinates grow downwards, so the lowest label edge is the maximum and the highest
  // month name the minimum. Labels ending at 180 and 182 pass above names starting at 184.
  expect(Math.max(...labels)).toBeLessThanOrEqual(Math.min(...months));

  // Planted after 2025 has loaded and used up by one request, so it hits the read for 2024.
  await addFault(page.request, { path: '/profile/balance/recap', status: 500, times: 1 });
  await saldo.chooseYear('2024');
  await expect(page.getByText('Gagal memuat data', { exact: true })).toBeVisible();
  // The total was Rp3.267.500 a moment ago, so zero shows that the previous year's figures are not
  // left standing.
  await expect(saldo.chartTotal).toHaveText('Rp0');
  await expect(saldo.chartLabel(1)).toHaveText('Rp. 0');
  await expect(saldo.year).toHaveAccessibleName('Tahun');
});
