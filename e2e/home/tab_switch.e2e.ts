import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from './session';
import { TabShell } from './tab_shell';

/**
 * The dashboard's start-up reads of a member: schools, fees, balances, cards. The cards are read twice
 * per start (the card machine, and the balance machine looking for the active card).
 */
const STARTUP_PATHS = ['/lembaga', '/anak/tuition/all', '/profile/balance', '/profile/card'];
const PER_START = [1, 1, 1, 2];

async function counts(page: import('@playwright/test').Page): Promise<number[]> {
  return Promise.all(STARTUP_PATHS.map(async (path) => (await loggedRequests(page, path)).length));
}

test('switching to another tab and back builds the dashboard anew, with its start-up reads', async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  const tabs = new TabShell(page);
  await expect(dashboard.feeCards).toHaveCount(2);
  const before = await counts(page);
  expect(before.every((n) => n >= 1)).toBe(true);

  await tabs.berita.click();
  await expect(tabs.underConstruction).toBeVisible();
  await expect(dashboard.member).toHaveCount(0);
  expect(await counts(page)).toEqual(before);

  await tabs.beranda.click();
  await dashboard.expectMember('Rina Wulandari');
  await expect(dashboard.feeCards).toHaveCount(2);
  await expect.poll(() => counts(page)).toEqual(before.map((n, i) => n + PER_START[i]));
});
