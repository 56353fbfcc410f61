/*
 * Tests the browser's back button in two places. On the tab shell the app must answer it with a
 * dialog instead of leaving; on a screen opened above the shell it must simply close that screen,
 * without the dialog.
 */
import { expect, test } from '../fixtures';
import { DashboardPage } from './dashboard_page';

test("the browser's back on the tab shell asks before leaving; 'Batal' keeps the app as it was", async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();

  // The dialog can only be found if the app is still loaded, so this also shows that the page was
  // not left.
  await page.goBack();
  await expect(page.getByText('Konfirmasi Keluar', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Apakah Anda yakin ingin keluar dari aplikasi?', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Konfirmasi Keluar', { exact: true })).toHaveCount(0);
  await dashboard.expectGuest();

  // The next back press asks again: the app took the first one and stayed.
  await page.goBack();
  await expect(page.getByText('Konfirmasi Keluar', { exact: true })).toBeVisible();
});

test("the browser's back on a screen above the tab shell goes back to the tab shell", async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  await page.getByRole('button', { name: 'Lihat Semua' }).click();
  // The news list is recognised by its search field's placeholder.
  const newsList = page.getByPlaceholder('Cari topik yang kamu inginkan');
  await expect(newsList).toBeVisible();

  await page.goBack();
  await expect(newsList).toBeHidden();
  await dashboard.expectGuest();
  // Closing the screen must not count as a wish to leave the app.
  await expect(page.getByText('Konfirmasi Keluar', { exact: true })).toHaveCount(0);
});
