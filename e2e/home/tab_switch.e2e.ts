import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from './session';
import { TabShell } from './tab_shell';

/**
 * The dashboard's start-up reads of a member: schools, fees, balances, cards. The cards are read twice
 * per start (the card machine, and the balance machine looking for the active card); the two reads,
 * when in flight at once, share one request, so a start sends one or two.
 */
const STARTUP_PATHS = ['/lembaga', '/anak/tuition/all', '/profile/balance', '/profile/card'];
const PER_START: [number, number][] = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 2],
];

/** Whether each count went up by one start's reads. */
const oneStartMore = (before: number[], after: number[]) =>
  after.every((n, i) => n - before[i] >= PER_START[i][0] && n - before[i] <= PER_START[i][1]);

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
  await expect(tabs.newsList).toBeVisible();
  await expect(dashboard.member).toHaveCount(0);
  expect(await counts(page)).toEqual(before);

  await tabs.beranda.click();
  await dashboard.expectMember('Rina Wulandari');
  await expect(dashboard.feeCards).toHaveCount(2);
  await expect.poll(async () => oneStartMore(before, await counts(page))).toBe(true);
});
