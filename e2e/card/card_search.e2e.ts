/*
 * Types into the history's search field and follows the rows as they narrow, run out and return.
 * The ten rows of the first page are the starting point, and the refused blank search has to end
 * on them again.
 */
import { expect, test } from '../fixtures';
import { openParentCardList } from './card_list_page';

test("the card history's search keeps the rows holding every word typed, and a blank search is refused", async ({
  page,
}) => {
  const { list } = await openParentCardList(page);
  await expect(list.rows).toHaveCount(10);

  const field = page.getByRole('textbox', { name: 'Cari Transaksi' });
  // No button is pressed here: typing alone filters the list.
  await field.fill('top up');
  await expect(list.rows).toHaveCount(2);
  expect(await list.rowIds()).toEqual(['trx-0012', 'trx-0005']);
  await page.screenshot({ path: 'reports/card-search.png' });

  await field.fill('parkir');
  await expect(list.rows).toHaveCount(0);
  await expect(page.getByText('Transaksi tidak ditemukan')).toBeVisible();

  await field.fill('');
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(page.getByText('Search cannot be empty')).toBeVisible();
  await expect(list.rows).toHaveCount(10);
  await page.screenshot({ path: 'reports/card-search-empty.png' });
});
