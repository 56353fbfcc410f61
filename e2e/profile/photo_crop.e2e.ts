/*
 * Picks a photo through the browser's file chooser, then moves and scales it with the mouse,
 * reading the result from the computed CSS transform. The request log is counted when the crop
 * opens and again after it closes, which shows that nothing was sent in between.
 */
import path from 'node:path';

import { expectAccessible } from '../a11y';
import { expect, loggedRequests, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { TabShell } from '../home/tab_shell';
import { ProfilePage } from './profile_page';

const PHOTO = path.join(__dirname, 'photo.png');

test('a photo picked through the file chooser is framed by drag and wheel; "Simpan" returns to the personal data and sends nothing', async ({
  page,
}) => {
  await openDashboard(page);
  await new TabShell(page).profile.click();
  await new ProfilePage(page).menuRow('Data Personal').click();
  const personal = page.getByTestId('personal.screen').filter({ visible: true });
  await expect(personal.getByTestId('personal.Nama Lengkap')).toHaveText('Rina Wulandari');

  await personal.getByRole('button', { name: 'Ubah Foto' }).click();
  // Listening starts before the press, because the chooser event fires once and would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari Galeri' }).click();
  await (await chooser).setFiles(PHOTO);

  const crop = page.getByTestId('crop.screen').filter({ visible: true });
  await expect(crop.getByText('Geser & Ubah Skala Foto', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the photo crop');
  const requestsBefore = (await loggedRequests(page)).length;

  const photo = crop.getByTestId('crop.photo');
  const frame = crop.getByTestId('crop.frame');
  const box = (await frame.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // In matrix(a, b, c, d, e, f) the scale stands in a and d and the offset in e and f, in pixels.
  const standing = () => photo.evaluate((node) => getComputedStyle(node).transform);
  // An untouched photo may have no transform or the identity matrix; both mean scale 1 and no
  // offset.
  expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(await standing());

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x + 60, centre.y + 40, { steps: 5 });
  await page.mouse.up();
  await expect.poll(standing).toBe('matrix(1, 0, 0, 1, 60, 40)');

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -200);
  // The offset grows with the scale: 60 and 40 at scale 1 become 120 and 80 at scale 2, which
  // keeps the same part of the photo at the frame's centre.
  await expect.poll(standing).toBe('matrix(2, 0, 0, 2, 120, 80)');
  await page.mouse.wheel(0, -2000);
  // Ten times the wheel travel takes the scale only from 2 to 3, where it stops; the offset
  // follows as 3 × 60 and 3 × 40.
  await expect.poll(standing).toBe('matrix(3, 0, 0, 3, 180, 120)');

  await crop.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(crop).toHaveCount(0);
  await expect(personal.getByTestId('personal.Nama Lengkap')).toHaveText('Rina Wulandari');
  expect((await loggedRequests(page)).length).toBe(requestsBefore);
});
