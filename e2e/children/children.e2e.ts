import type { APIRequestContext, Page } from '@playwright/test';

import { CHILD_ADIT, CHILD_SALSA } from '@testing/seed';

import { expectAccessible } from '../a11y';
import { expect, loggedRequests, test, untilStill } from '../fixtures';
import { CardListPage } from '../card/card_list_page';
import { addFault, openDashboard } from '../home/session';
import { ChildrenPage } from './children_page';

/**
 * Compared before and after the visit to a child's card, so a child's balance leaking into the
 * parent's dashboard would show.
 */
const PARENT_TOTAL = 'Rp 3.250.000,00';

/** The button of that name on the screen shown (the screens under it stay in the page, hidden). */
function visibleButton(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name }).filter({ visible: true });
}

/** What the stand-in now holds for a profile read, with this session's token. */
async function read(request: APIRequestContext, token: string, path: string) {
  // Goes past the app, so the answer is the stored record and not something the app has kept. A
  // failed reply ends the test here instead of giving an empty record to compare.
  const reply = await request.get(`/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

test("a child's fee summary and personal data are the child's own; editing the child leaves the parent as it was", async ({
  page,
}) => {
  const { token } = await openDashboard(page);
  const children = new ChildrenPage(page);
  await children.openFromDashboard();
  await expect(children.card(CHILD_ADIT).getByTestId('children.total')).toHaveText('Rp 57.000,00');
  await expect(children.card(CHILD_SALSA).getByText('Belum ada Dompira')).toBeVisible();
  // A child with no balance has no details to open, so the button must be missing, not just
  // disabled.
  await expect(children.card(CHILD_SALSA).getByRole('button', { name: 'Detail' })).toHaveCount(0);
  await page.screenshot({ path: 'reports/children.png' });
  await expectAccessible(page, 'the children screen');

  // The fee summaries of the child, and from their header the child's personal data.
  await children.card(CHILD_SALSA).getByRole('button', { name: 'Tuition' }).click();
  await expect(page.getByText('Total Sisa Tagihan (Semua)')).toBeVisible();
  await visibleButton(page, /Salsa Nirmala/).click();
  // The locator is looked up again at each use, so it also serves further down, when the same data
  // is opened from the children screen.
  const personal = page.getByTestId('personal.screen').filter({ visible: true });
  await expect(personal.getByRole('heading', { name: 'Data Personal Anak' })).toBeVisible();
  await expect(personal.getByTestId('personal.Nama Lengkap')).toHaveText('Salsa Nirmala');
  await expect(personal.getByTestId('personal.NIK')).toHaveText('3273010211190002');

  await personal.getByRole('button', { name: 'Ubah data' }).click();
  const editor = page.getByTestId('edit.screen').filter({ visible: true });
  // Waiting for the present name first makes sure the editor has its values; a late load could
  // otherwise overwrite what is typed next.
  await expect(editor.getByLabel('Nama Lengkap', { exact: true })).toHaveValue('Salsa Nirmala');
  await editor.getByLabel('Nama Lengkap', { exact: true }).fill('Salsa Nirmala Putri');
  await editor.getByLabel('No HP', { exact: true }).fill('081277776666');
  await editor.getByRole('button', { name: 'Save' }).click();
  // A count of one also fails if the message is shown twice.
  await expect(page.getByText('Profile Childern updated successfully!', { exact: true })).toHaveCount(1);
  await expect(editor).toHaveCount(0);
  // The screen under the editor was opened before the change, so it has to take up the new name
  // without being opened again.
  await expect(personal.getByTestId('personal.Nama Lengkap')).toHaveText('Salsa Nirmala Putri');

  // The update went to the child's own record, and only there.
  const updates = await loggedRequests(page, '/anak/usr-2002/update');
  expect(updates).toHaveLength(1);
  // The parent's own update path must stay unused, since the same kind of edit could be sent there
  // by mistake.
  expect(await loggedRequests(page, '/profile/update')).toHaveLength(0);
  const child = await read(page.request, token, `/anak/${CHILD_SALSA}/show`);
  expect(child.personal).toMatchObject({ user: { name: 'Salsa Nirmala Putri', phone: '081277776666' } });
  const parent = await read(page.request, token, '/profile');
  expect(parent).toMatchObject({ name: 'Rina Wulandari' });
  // The new phone number is the second sign to look for: a parent's record with the right name
  // could still have taken the child's number.
  expect(parent.phone).not.toBe('081277776666');

  // Back on the children screen the child's card has its new name; its header row opens the same data.
  await visibleButton(page, 'Kembali').click();
  // The first step back leads from the personal data to the fee summaries, and the next one to the
  // children. Waiting in between keeps the second click from hitting the button of the screen
  // being left.
  await expect(page.getByText('Total Sisa Tagihan (Semua)')).toBeVisible();
  await visibleButton(page, 'Kembali').click();
  await expect(children.card(CHILD_SALSA).getByText('Salsa Nirmala Putri')).toBeVisible();
  await children
    .card(CHILD_SALSA)
    .getByRole('button', { name: /Salsa Nirmala Putri/ })
    .click();
  await expect(personal.getByRole('heading', { name: 'Data Personal Anak' })).toBeVisible();
  await expect(personal.getByTestId('personal.No HP')).toHaveText('081277776666');
  // The birthplace was not touched in the editor, so this shows that saving the name and phone did
  // not blank the other fields.
  await expect(personal.getByTestId('personal.Tempat Lahir')).toHaveText('Bandung');
});

test("a child's card list pages only that card's history, a row opens its lines, and the dashboard keeps the parent's total", async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  const total = dashboard.balanceCard.getByTestId('home.balance.total');
  // Waits for the starting total, so the equal check at the end compares with a figure that had
  // really loaded.
  await expect(total).toHaveText(PARENT_TOTAL);
  const children = new ChildrenPage(page);
  await children.openFromDashboard();
  await children.card(CHILD_ADIT).getByRole('button', { name: 'Data Kartu Anak' }).click();

  const list = new CardListPage(page);
  await list.expectOpen('Data Kartu Anak');
  await expect(list.rows).toHaveCount(10);
  await list.scrollToEnd();
  // The history comes in pages: ten rows first, then five more, fifteen in all.
  await expect(list.rows).toHaveCount(15);
  await list.scrollToEnd();
  // One more scroll at the end must leave no sign of a further page.
  await expect(page.getByTestId('card.history.more')).toHaveCount(0);
  const ids = await list.rowIds();
  // A set drops repeats, so a size of 15 means that no row came twice over the two pages.
  expect(new Set(ids).size).toBe(15);
  // The child's card holds trx-0015 to trx-0029; every lower id is one of the parent's cards.
  expect(ids.every((id) => Number(id.replace('trx-', '')) >= 15)).toBe(true);

  await page.getByTestId('card.history.row.trx-0016').click();
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  await expect(page.getByText('Nasi Ayam Goreng', { exact: true })).toBeVisible();
  await expect(page.getByTestId('detail.amount')).toHaveText('Rp -25.000');

  // Three steps back: from the transaction to the card list, to the children, to the dashboard.
  for (let i = 0; i < 3; i++) {
    await visibleButton(page, 'Kembali').click();
  }
  await expect(total).toBeVisible();
  await expect(total).toHaveText(PARENT_TOTAL);
});

test('the placeholder shows while the children load, a coming service says so, and a failed balance read shows its text instead of the list', async ({
  page,
}) => {
  await openDashboard(page);
  // The delay keeps the placeholder up long enough to be seen, photographed and checked. It has to
  // be set before the tile is pressed, as that starts the read.
  await addFault(page.request, { path: '/anak', delayMs: 1500 });
  await page.getByTestId('home.shortcut.card').getByRole('button', { name: 'Data Anak' }).click();
  await expect(page.getByRole('progressbar', { name: 'Memuat data anak' })).toBeVisible();
  await page.screenshot({ path: 'reports/children-loading.png' });
  await expectAccessible(page, 'the children screen loading');
  const children = new ChildrenPage(page);
  await expect(children.card(CHILD_ADIT)).toBeVisible();
  await children.card(CHILD_ADIT).getByRole('button', { name: 'Sarvela Trans' }).click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Coming Soon' });
  await expect(dialog).toContainText('Fitur ini sedang dalam proses pengembangan.');
  // The dialog fades in: the picture is taken once it has.
  await untilStill(dialog);
  await page.screenshot({ path: 'reports/children-coming-soon.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // One child's balance now fails. The screen is left and opened again so that it reads anew.
  await addFault(page.request, { path: `/anak/balance/${CHILD_SALSA}`, status: 500 });
  await children.screen.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('home.shortcut.card').getByRole('button', { name: 'Data Anak' }).click();
  await expect(children.screen.getByTestId('children.failure')).toContainText(
    'Terjadi gangguan pada server. Silakan coba lagi nanti.',
  );
  // Not even the other child's card may show beside the failure text.
  await expect(children.screen.locator('[data-testid^="children.card."]')).toHaveCount(0);
});
