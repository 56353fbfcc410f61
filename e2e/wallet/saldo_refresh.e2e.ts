/*
 * Checks that a balance overview shows fresh figures after a payment made on a screen opened from
 * it, for the parent and for a child, and that its card shortcut keeps to the overview's owner.
 * Each test signs in through openDashboard, reaches an overview by Detail, leaves it by a shortcut
 * or a history row and, in the payment tests, comes back without a reload. Screens left below stay
 * in the page, so locators that could match several screens are narrowed to the visible one.
 */
import type { Page } from '@playwright/test';

import { CHILD_ADIT, PARENT_OPEN_DEPOSIT } from '@testing/seed';

import { CardListPage } from '../card/card_list_page';
import { ChildrenPage } from '../children/children_page';
import { PaymentPage, topUpAndPay } from '../deposit/deposit_form_page';
import { expect, loggedRequests, pressBack, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { SaldoPage } from './saldo_page';

/** The overview's own shortcut of that name (the screens below it stay in the page, hidden). */
const shortcut = (page: Page, name: string) => new SaldoPage(page).shortcut(name);

test("a top-up paid from the parent's overview: back on it, the new balance and the deposit as Berhasil", async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Detail' }).click();
  await expect(page.getByTestId('saldo.total')).toHaveText('Rp3.250.000');
  const history = page.getByTestId('saldo.history');
  await expect(history.getByText('Menunggu Pembayaran', { exact: true })).toBeVisible();

  await shortcut(page, 'Deposit Dompira').click();
  const { payment, depositId } = await topUpAndPay(page);
  await payment.back.click();

  // The top-up adds Rp100.000 to the Rp3.250.000 read before leaving, so a total kept from the
  // first visit fails here.
  await expect(page.getByTestId('saldo.total')).toHaveText('Rp3.350.000');
  await expect(page.getByLabel('Dompira Rp2.600.000')).toBeVisible();
  // The row is found by the new deposit's own id, as another paid deposit in the history could
  // also read Berhasil.
  const row = history.getByRole('button', { name: `Deposit Dompira ${depositId}` });
  await expect(row.getByText('Berhasil', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/saldo-after-top-up.png', fullPage: true });
});

test("an open deposit paid from its detail, left by the browser's back twice: the overview shows it paid", async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Detail' }).click();
  const history = page.getByTestId('saldo.history');
  // Named by deposit number and not by status, this locator is resolved anew at each use and still
  // finds the row once it turns from Menunggu Pembayaran to Berhasil.
  const open = history.getByRole('button', { name: `Deposit Dompira ${PARENT_OPEN_DEPOSIT}` });
  await expect(open.getByText('Menunggu Pembayaran', { exact: true })).toBeVisible();
  await open.click();
  await page.getByRole('button', { name: 'Lakukan Pembayaran' }).click();
  const payment = new PaymentPage(page);
  await payment.expectOpen();
  await payment.pay();

  // The system back closes the page alone, then the detail: each press acts, also the first after the
  // page moved inside its frame.
  await pressBack(page);
  // Waiting for the frames to go proves the first press closed only the payment page, and keeps
  // the second from being sent before the first has acted.
  await expect(payment.frames).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Lakukan Pembayaran' })).toBeVisible();
  await pressBack(page);
  await expect(open.getByText('Berhasil', { exact: true })).toBeVisible();
  await expect(page.getByTestId('saldo.total')).toHaveText('Rp3.500.000');
});

test("a child's top-up from the child's overview: back on it, the child's new balance", async ({ page }) => {
  await openDashboard(page);
  const children = new ChildrenPage(page);
  await children.openFromDashboard();
  await children.card(CHILD_ADIT).getByRole('button', { name: 'Detail' }).click();
  await expect(page.getByTestId('saldo.total').filter({ visible: true })).toHaveText('Rp57.000');
  // A count of zero covers hidden elements too, so the spending chart must be absent from the
  // whole page, not just out of sight.
  await expect(page.getByText('Grafik Pengeluaran')).toHaveCount(0);

  await shortcut(page, 'Deposit Dompira').click();
  const { payment, depositId } = await topUpAndPay(page);
  await payment.back.click();

  // Rp57.000 plus the Rp100.000 top-up.
  await expect(page.getByTestId('saldo.total').filter({ visible: true })).toHaveText('Rp157.000');
  const row = page
    .getByTestId('saldo.history')
    .filter({ visible: true })
    .getByRole('button', { name: `Deposit Dompira ${depositId}` });
  await expect(row.getByText('Berhasil', { exact: true })).toBeVisible();
});

test("the child's Data Kartu opens the child's own cards; the parent's opens the parent's", async ({
  page,
}) => {
  await openDashboard(page);
  const children = new ChildrenPage(page);
  await children.openFromDashboard();
  await children.card(CHILD_ADIT).getByRole('button', { name: 'Detail' }).click();
  await shortcut(page, 'Data Kartu').click();

  const list = new CardListPage(page);
  await list.expectOpen('Data Kartu Anak');
  await expect(page.getByText('Aditya Pratama').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(/Request failed|status code/)).toHaveCount(0);
  expect(await loggedRequests(page, `/anak/card/${CHILD_ADIT}`)).toHaveLength(1);
  // The child's request logged above would also count here if paths were matched by prefix; zero
  // therefore means no request went out with the child's id left empty.
  expect(await loggedRequests(page, '/anak/card/')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/child-cards-from-overview.png' });

  // Back on the overviews, the parent's shortcut opens the parent's cards, grouped as the deposits are.
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  // The three back presses undo the card list, the child's overview and the children's page, so
  // this Detail belongs to the parent's dashboard.
  await page.getByRole('button', { name: 'Detail' }).filter({ visible: true }).first().click();
  await expect(page.getByText('Detail Saldo', { exact: true })).toBeVisible();
  await shortcut(page, 'Data Kartu').click();
  await list.expectOpen('Daftar Kartu');
  await expect(page.getByText('AGU 2025', { exact: true }).filter({ visible: true })).toBeVisible();
  // AGU and AGT are both Indonesian short forms of August; the list must use the first alone.
  await expect(page.getByText('AGT 2025', { exact: true })).toHaveCount(0);
});
