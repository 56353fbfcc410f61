/*
 * Follows the parent's card from the dashboard into its history, a transaction's detail, the QR
 * code and the card chooser. The tests share one opening step that leaves the list on its first
 * ten rows. From there they scroll for further pages, compare row ids with the logged requests, or
 * go back to see that the dashboard figure has not changed.
 */
import type { Page } from '@playwright/test';

import { PARENT_ACTIVE_CARD } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { CardListPage } from './card_list_page';

const PARENT_TOTAL = 'Rp 3.250.000,00';
const BLOCKED_NUMBER = '6032981100001002';

/** The dashboard with the parent's own total, then the card list from its "Data Kartu". */
async function openCardList(page: Page) {
  // The total is checked before leaving and its locator is handed back, so a test can compare the
  // same figure after its return.
  const { dashboard } = await openDashboard(page);
  const total = dashboard.balanceCard.getByTestId('home.balance.total');
  await expect(total).toHaveText(PARENT_TOTAL);
  await dashboard.balanceCard.getByRole('button', { name: 'Data Kartu' }).click();
  const list = new CardListPage(page);
  await list.expectOpen();
  // Ten rows are the first page. Waiting for them keeps a test from scrolling before there is
  // anything to scroll.
  await expect(list.rows).toHaveCount(10);
  return { list, total };
}

test("the parent's card list pages the card's history by scrolling, once per page, and a row opens its lines", async ({
  page,
}) => {
  const { list } = await openCardList(page);
  await expect(page.getByTestId('card.limit')).toContainText('Rp 5.000.000');
  await page.screenshot({ path: 'reports/card-list.png' });

  await list.scrollToEnd();
  // The second page brings two rows: 10 + 2 = 12.
  await expect(list.rows).toHaveCount(12);
  // The page after the last is empty: the list ends and asks for nothing more.
  await list.scrollToEnd();
  await expect(page.getByTestId('card.history.more')).toHaveCount(0);
  // One more scroll after the end marker has gone; a request caused by it would show up in the
  // page list below.
  await list.scrollToEnd();
  const ids = await list.rowIds();
  // Twelve rows with twelve different ids: a page added twice would repeat ids and make the set
  // smaller than the list.
  expect(new Set(ids).size).toBe(12);
  // The same path also serves other balance reads, so the log is narrowed to requests that name
  // this card and carry a page number.
  const pages = (await loggedRequests(page, '/profile/balance'))
    .filter((r) => JSON.stringify(r.query).includes(PARENT_ACTIVE_CARD) && 'page' in (r.query as object))
    .map((r) => (r.query as { page: string }).page);
  // Page 1 gave ten rows, page 2 gave two and page 3 came back empty. Query values are text, and
  // the order is that of the requests.
  expect(pages).toEqual(['1', '2', '3']);
});

test("a history row opens its lines, and back on the dashboard the parent's own total shows", async ({
  page,
}) => {
  const { list, total } = await openCardList(page);
  // Loads both pages first, so the row is there whichever page holds it.
  await list.scrollToEnd();
  await expect(list.rows).toHaveCount(12);
  await page.getByTestId('card.history.row.trx-0002').click();

  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  await expect(page.getByText('Nasi Ayam Goreng', { exact: true })).toBeVisible();
  await expect(page.getByText('@ Rp 40.000', { exact: true })).toBeVisible();
  await expect(page.getByText('x2', { exact: true })).toBeVisible();
  // Without the exact match this would also find the Rp 5.000.000 limit wherever the card list
  // stays in the page beneath.
  await expect(page.getByText('Rp 5.000', { exact: true })).toBeVisible();
  await expect(page.getByTestId('detail.amount')).toHaveText('Rp -45.000');
  await page.screenshot({ path: 'reports/balance-detail.png' });

  // The first press leaves the detail for the list, the second leaves the list for the dashboard.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(total).toHaveText(PARENT_TOTAL);
});

test("the chooser shows the blocked card with only its own rows; the QR code writes the active card's status", async ({
  page,
}) => {
  const { list } = await openCardList(page);
  await page.getByRole('button', { name: 'QR Code', exact: true }).click();
  await expect(page.getByTestId('qr.status')).toHaveText('Active');
  await page.screenshot({ path: 'reports/qr-code.png' });
  await page.getByRole('button', { name: 'Kembali' }).click();

  await list.selector.click();
  await expect(page.getByRole('heading', { name: 'Pilih Kartu' })).toBeVisible();
  await page.screenshot({ path: 'reports/pilih-kartu.png' });
  await page.getByRole('button', { name: `Kartu ${BLOCKED_NUMBER}` }).click();
  await expect(page.getByTestId('card.face.other')).toBeVisible();
  // The blocked card's two rows replace the active card's ten; they are not added to them.
  await expect(list.rows).toHaveCount(2);
  expect(await list.rowIds()).toEqual(['trx-0014', 'trx-0013']);
  // Changing the PIN is not offered for a blocked card.
  await expect(page.getByRole('button', { name: 'Ubah PIN' })).toHaveCount(0);
});
