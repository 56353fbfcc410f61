import { expect, test } from '../fixtures';
import { DashboardPage } from '../home/dashboard_page';

const menuRow = (page: import('@playwright/test').Page, name: string) =>
  page.getByTestId('school.menu').last().getByRole('button', { name, exact: true });

async function openDashboard(page: import('@playwright/test').Page) {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  return dashboard;
}

test('a school opens from the dashboard with its menus and admission card; a menu opens its page', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'SD Sarvela Cendekia', exact: true }).click();
  await expect(menuRow(page, 'Visi, Misi dan Tujuan')).toBeVisible();
  await expect(
    page.getByText('Formulir PPDB SD Terpadu Al-Sarvela 2025/2026', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Daftar SD Sekarang' })).toBeVisible();

  await menuRow(page, 'Kurikulum').click();
  const frame = page.locator('iframe[title="Kurikulum"]');
  await expect(frame).toHaveAttribute('src', /\/pages\/lembaga\/lbg-sd\/kurikulum\.html$/);
  await expect(
    page.frameLocator('iframe[title="Kurikulum"]').getByRole('heading', { name: 'Kurikulum' }),
  ).toBeVisible();
  await expect(page.getByLabel('Memuat')).toHaveCount(0);
});

test("with the first school's menus held back, a second school shows only its own", async ({ page }) => {
  await openDashboard(page);
  await page.request.post('/__control/fault', {
    data: { path: '/lembaga/lbg-tk/menu', delayMs: 1500, times: 1 },
  });
  await page.getByRole('button', { name: 'TK Sarvela Ceria', exact: true }).click();
  await expect(page.getByTestId('school.menu.placeholder').last()).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'SD Sarvela Cendekia', exact: true }).click();
  await expect(menuRow(page, 'Data Prestasi')).toBeVisible();
  // The first school's reply arrives late and changes nothing.
  await page.waitForTimeout(2000);
  await expect(page.getByText('Galeri', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Daftar TK Sekarang', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Daftar SD Sekarang' })).toBeVisible();
});

test("a school whose menus fail shows the failure, and the dashboard's school grid stays", async ({
  page,
}) => {
  await openDashboard(page);
  await page.request.post('/__control/fault', { data: { path: '/lembaga/lbg-sd/menu', status: 500 } });
  await page.getByRole('button', { name: 'SD Sarvela Cendekia', exact: true }).click();
  const failure = page.getByTestId('school.menu.failure').last();
  await expect(failure).toContainText('Terjadi gangguan pada server. Silakan coba lagi nanti.');
  await expect(failure.getByRole('button', { name: 'Coba Lagi', exact: true })).toBeVisible();
  await expect(page.getByText(/Request failed/)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home.school.tile')).toHaveCount(6);
  await expect(page.getByText(/^Terjadi kesalahan/)).toHaveCount(0);
});
