/*
 * Changes a card's PIN in the browser and proves the change by paying a fee with the new one. The
 * form is saved with two different entries, then with two equal but short ones, and at last with
 * two full ones; the request log shows that the refusals sent no update.
 */
import { DEMO_PIN, PARENT_ACTIVE_CARD } from '@testing/seed';

import { expect, loggedRequests, test } from '../fixtures';
import { expectNoPin, openPin, PAY_PATH } from '../tuition/fee_road';
import { ResultPage } from '../tuition/result_page';
import { openParentCardList } from './card_list_page';

const NEW_PIN = '918273';

test("a parent changes the card's PIN past the mismatch and length texts, and the new PIN pays a fee", async ({
  page,
  consoleWatch,
}) => {
  const { dashboard, list } = await openParentCardList(page);
  await page.getByRole('button', { name: 'Ubah PIN' }).click();
  await expect(page.getByRole('heading', { name: 'Ubah Pin' })).toBeVisible();

  const snack = page.getByTestId('snack');
  const save = page.getByRole('button', { name: 'Simpan' });
  // The keyboard's digits work the keypad in the browser.
  await page.keyboard.type(`${NEW_PIN}0`);
  // These digits land in the verification entry. The extra 0 typed before must have been dropped,
  // so the form now holds 918273 and 91827.
  await page.keyboard.type(NEW_PIN.slice(0, 5));
  await save.click();
  await expect(snack).toHaveText('PIN dan Verifikasi PIN harus sama');
  await page.getByRole('button', { name: /^PIN baru:/ }).click();
  // Cuts the new PIN to 91827. Both entries are now equal, so the length is what gets refused.
  await page.keyboard.press('Backspace');
  await page.getByRole('button', { name: /^Verifikasi PIN baru:/ }).click();
  await save.click();
  await expect(snack).toHaveText('PIN harus terdiri dari 6 digit');
  expect(await loggedRequests(page, `/profile/card/${PARENT_ACTIVE_CARD}/update`)).toHaveLength(0);

  await page.getByRole('button', { name: /^PIN baru:/ }).click();
  // slice(5) is the last digit, 3, which completes the entry; the verification gets the same.
  await page.keyboard.type(NEW_PIN.slice(5));
  await page.getByRole('button', { name: /^Verifikasi PIN baru:/ }).click();
  await page.keyboard.type(NEW_PIN.slice(5));
  await page.screenshot({ path: 'reports/change-pin.png' });
  // Two quick clicks must still send one update, as the log shows below.
  await save.dblclick();
  await expect(page.getByText('Berhasil Tersimpan', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'reports/change-pin-saved.png' });
  expect(await loggedRequests(page, `/profile/card/${PARENT_ACTIVE_CARD}/update`)).toHaveLength(1);
  await page.getByRole('button', { name: 'Kembali ke Data Kartu' }).click();
  await list.expectOpen();
  await page.getByRole('button', { name: 'Kembali' }).click();

  // The old PIN no longer pays; the new one does, once.
  const pin = await openPin(dashboard, (rincian) => rincian.tickGroup('SPP'));
  await pin.type(DEMO_PIN);
  await expect(pin.failedBar).toContainText('PIN yang Anda masukkan salah.');
  await expect(pin.overlay).toHaveCount(0);
  // Clears what is left of the six refused digits, so that the new PIN starts from an empty entry.
  for (let i = 0; i < 6; i++) await pin.backspace();
  await pin.type(NEW_PIN);
  await expect(new ResultPage(page).status).toHaveText('Berhasil');
  const payments = await loggedRequests(page, PAY_PATH);
  expect(payments.map((p) => (p.body as { pin: string }).pin)).toEqual([DEMO_PIN, NEW_PIN]);
  expectNoPin(consoleWatch.lines, NEW_PIN);
});
