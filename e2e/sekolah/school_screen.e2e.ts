/*
 * Browser tests of a school's page as reached from the dashboard: its menus and admission card, a
 * menu reply that arrives after the visitor has moved to another school, and a menu read that
 * fails. Each test opens the dashboard as a guest first. Where a fault is wanted, it is planted
 * before the school is opened, because it has to be in place when the menu request goes out.
 */
import type { Page } from '@playwright/test';

import { expect, loggedRequests, networkSettled, test } from '../fixtures';
import { DashboardPage } from '../home/dashboard_page';
import { addFault } from '../home/session';
import { SchoolPage } from './school_page';

async function openDashboard(page: Page) {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  return dashboard;
}

test('a school opens from the dashboard with its menus and admission card; a menu opens its page', async ({
  page,
}) => {
  await openDashboard(page);
  const school = new SchoolPage(page);
  await school.openFromDashboard('SD Sarvela Cendekia');
  await expect(school.menuRow('Visi, Misi dan Tujuan')).toBeVisible();
  await expect(
    page.getByText('Formulir PPDB SD Terpadu Al-Sarvela 2025/2026', { exact: true }),
  ).toBeVisible();
  await expect(school.admission('SD')).toBeVisible();

  await school.menuRow('Kurikulum').click();
  await school.expectMenuPage('Kurikulum', /\/pages\/lembaga\/lbg-sd\/kurikulum\.html$/);
  await expect(page.getByLabel('Memuat')).toHaveCount(0);
});

test("with the first school's menus held back, a second school shows only its own", async ({ page }) => {
  await openDashboard(page);
  // Holds one reply for 1.5 seconds, long enough to see the placeholder, go back and open the
  // other school while the first menus are still on their way.
  await addFault(page.request, { path: '/lembaga/lbg-tk/menu', delayMs: 1500, times: 1 });
  const school = new SchoolPage(page);
  await school.openFromDashboard('TK Sarvela Ceria');
  await expect(school.placeholder).toBeVisible();
  await page.goBack();
  await school.openFromDashboard('SD Sarvela Cendekia');
  await expect(school.menuRow('Data Prestasi')).toBeVisible();
  // The first school's reply arrives late and changes nothing.
  await expect.poll(async () => (await loggedRequests(page, '/lembaga/lbg-tk/menu'))[0]?.served).toBe(true);
  // The zero counts below prove something only now: checked before the late reply was served and
  // the page had settled, they would pass without that reply having had a chance to draw anything.
  await networkSettled(page);
  await expect(page.getByText('Galeri', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Daftar TK Sekarang', { exact: true })).toHaveCount(0);
  await expect(school.admission('SD')).toBeVisible();
});

test("a school whose menus fail shows the failure, and the dashboard's school grid stays", async ({
  page,
}) => {
  await openDashboard(page);
  await addFault(page.request, { path: '/lembaga/lbg-sd/menu', status: 500 });
  const school = new SchoolPage(page);
  await school.openFromDashboard('SD Sarvela Cendekia');
  await expect(school.failure).toContainText('Terjadi gangguan pada server. Silakan coba lagi nanti.');
  await expect(school.failure.getByRole('button', { name: 'Coba Lagi', exact: true })).toBeVisible();
  await expect(page.getByText(/Request failed/)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home.school.tile')).toHaveCount(6);
  await expect(page.getByText(/^Terjadi kesalahan/)).toHaveCount(0);
});
