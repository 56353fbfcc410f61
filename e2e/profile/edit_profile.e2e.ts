/*
 * Edits two fields of the personal data and follows them from the form to the request, back to the
 * screen beneath, and through a reload. The order matters: the screen is checked before reloading
 * to show it was refreshed in place, and after it to show the values were stored.
 */
import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { TabShell } from '../home/tab_shell';
import { ProfilePage } from './profile_page';

test("editing the parent's name and phone: one dialog, one bar, the new values after a reload, a multipart PUT", async ({
  page,
}) => {
  await openDashboard(page);
  const profile = new ProfilePage(page);
  await new TabShell(page).profile.click();
  await profile.menuRow('Data Personal').click();
  const personal = page.getByTestId('personal.screen').filter({ visible: true });
  await expect(personal.getByTestId('personal.Nama Lengkap')).toHaveText('Rina Wulandari');
  await personal.getByRole('button', { name: 'Ubah data' }).click();

  const editor = page.getByTestId('edit.screen').filter({ visible: true });
  await editor.getByLabel('Nama Lengkap', { exact: true }).fill('Rina W. Santoso');
  await editor.getByLabel('No HP', { exact: true }).fill('081299990000');
  const sent = page.waitForRequest((request) => request.url().endsWith('/profile/update'));
  await editor.getByRole('button', { name: 'Save' }).click();
  const request = await sent;
  // The request travels as a POST, and the _method field in its body names PUT, as the logged body
  // shows below.
  expect(request.method()).toBe('POST');
  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  const bar = page.getByText('Profile updated successfully!', { exact: true });
  await expect(bar).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Memproses' })).toHaveCount(0);
  await expect(editor).toHaveCount(0);
  // The personal data stays open and already shows what was saved.
  await expect(personal.getByTestId('personal.Nama Lengkap')).toHaveText('Rina W. Santoso');
  // Counted again once the editor has closed and the data is redrawn, so a second bar raised on
  // the way back would be noticed.
  await expect(bar).toHaveCount(1);

  const [update] = await loggedRequests(page, '/profile/update');
  // Array equality covers order as well as names, so adding, dropping or moving a form field
  // breaks this check. The fields left unedited are sent too.
  expect(Object.keys(update.body as object)).toEqual([
    '_method',
    'name',
    'phone',
    'jk',
    'lahir_tmpt',
    'lahir_tgl',
    'berkebutuhan',
    'kps',
    'kps_no',
  ]);
  expect(update.body).toMatchObject({ _method: 'PUT', name: 'Rina W. Santoso', phone: '081299990000' });

  await page.reload();
  await new TabShell(page).profile.click();
  await profile.menuRow('Data Personal').click();
  // Locators are resolved at each use, so the one made before the reload finds the new screen.
  await expect(personal.getByTestId('personal.Nama Lengkap')).toHaveText('Rina W. Santoso');
  await expect(personal.getByTestId('personal.No HP')).toHaveText('081299990000');
});
