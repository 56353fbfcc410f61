/*
 * Opens the dashboard as the demo parent, works one child's total while watching the other's, then
 * reads the server's log to see what the start sent. The log checks count whole lists, so a
 * repeated read fails them as surely as a missing one.
 */
import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from './session';

test("a start with a valid stored token shows the member dashboard; hiding a total hides only that child's", async ({
  page,
}) => {
  const { dashboard, token } = await openDashboard(page);

  await expect(dashboard.balanceCard.getByText('Total Saldo', { exact: true })).toBeVisible();
  // The balance has a space and two decimals, as in Rp 1.250.000,00; a child's total below has
  // neither, as in Rp1.250.000.
  await expect(dashboard.balanceCard.getByTestId('home.balance.total')).toHaveText(
    /^Rp \d{1,3}(\.\d{3})*,\d{2}$/,
  );
  await expect(dashboard.balanceCard.getByRole('button', { name: 'QR Code' })).toBeVisible();
  await expect(dashboard.feeCards).toHaveCount(2);
  const aditya = dashboard.feeCard('Aditya Pratama');
  const salsa = dashboard.feeCard('Salsa Nirmala');
  await expect(dashboard.total(aditya)).toHaveText('**********');
  await expect(dashboard.total(salsa)).toHaveText('**********');

  await dashboard.toggleTotal(salsa);
  await expect(dashboard.total(salsa)).toHaveText(/^Rp\d{1,3}(\.\d{3})*$/);
  // The sibling's mask is checked while this total is open, when shared state would show.
  await expect(dashboard.total(aditya)).toHaveText('**********');

  await dashboard.toggleTotal(salsa);
  await expect(dashboard.total(salsa)).toHaveText('**********');

  const access = await loggedRequests(page, '/auth/access');
  // One equality proves both that a single access query went out and that it carried the stored
  // token.
  expect(access.map((request) => request.authorization)).toEqual([`Bearer ${token}`]);
  // The profile, the fee summary and the children's, read ahead of the dashboard's code, go out once each.
  for (const path of ['/profile', '/anak/tuition/all', '/anak/PRS-2001/show', '/anak/PRS-2002/show'])
    expect(await loggedRequests(page, path)).toHaveLength(1);
  await expect(page.getByText('Hai, pengguna Lumora!')).toHaveCount(0);
});
