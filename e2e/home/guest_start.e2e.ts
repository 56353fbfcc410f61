/*
 * Starts the app with no session token stored and checks that start from two sides: what the guest
 * dashboard draws, and what the server logged meanwhile. The screen checks come first because they
 * wait and retry, while each log read is a single snapshot taken afterwards.
 */
import { expect, loggedRequests, test } from '../fixtures';
import { DashboardPage } from './dashboard_page';
import { TabShell } from './tab_shell';

test('a first start without a token shows the guest dashboard; its public reads carry no token', async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.expectGuest();
  await expect(new TabShell(page).beranda).toHaveAttribute('aria-selected', 'true');

  await expect(dashboard.signIn).toBeVisible();
  await expect(
    dashboard.bannerCarousel.getByRole('img', { name: 'Bayar SPP dengan Dompira' }),
  ).toBeAttached();
  // The six schools of the seed; its social institution is not a school.
  await expect(dashboard.schoolTiles).toHaveCount(6);
  await expect(dashboard.schoolTiles.first()).toContainText('TK');
  await expect(dashboard.schoolTiles.first()).toContainText('Sarvela Ceria');
  await expect(page.getByText('Berita Terbaru', { exact: true })).toBeVisible();
  await expect(dashboard.newsCards.first()).toBeAttached();
  await expect(dashboard.newsCards.first()).toContainText('4 Desember 2024');
  await expect(dashboard.testimonies.getByText('Dewi Anggraini', { exact: true })).toBeAttached();
  await expect(page.getByText('Hai, User')).toHaveCount(0);

  // An empty log would pass the header check below without testing anything, so each path must
  // first show at least one request.
  for (const path of ['/testimony', '/category', '/banner', '/post']) {
    const requests = await loggedRequests(page, path);
    expect(requests.length, `requests to ${path}`).toBeGreaterThan(0);
    for (const request of requests) expect(request.authorization, `${path} carries no token`).toBeUndefined();
  }
  // With no token stored there is no session to ask about, so the access query must not go out at
  // all.
  expect(await loggedRequests(page, '/auth/access')).toEqual([]);
  // The dashboard's news and schools, read ahead of its code, go out once each.
  for (const path of ['/post', '/lembaga']) expect(await loggedRequests(page, path)).toHaveLength(1);
  // A missing key reads as null: the guest start must not have written a token of its own.
  expect(await page.evaluate(() => window.sessionStorage.getItem('access_token'))).toBeNull();
});
