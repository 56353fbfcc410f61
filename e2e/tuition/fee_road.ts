import { expect } from '@playwright/test';

import { ADIT_BILL, CHILD_ADIT } from '@testing/seed';

import type { DashboardPage } from '../home/dashboard_page';

import { ConfirmPage } from './confirm_page';
import { PinPage } from './pin_page';
import { RincianPage } from './rincian_page';

export const CHILD = 'Aditya Pratama';
export const SCHOOL = 'SD Sarvela Nusantara';
export const PAY_PATH = `/anak/${CHILD_ADIT}/tuition/${ADIT_BILL}/pay`;

/** From the dashboard, the fee card of the child opens the lines of its school bill. */
export async function openBill(dashboard: DashboardPage): Promise<RincianPage> {
  const card = dashboard.feeCard(CHILD);
  await card.getByRole('button', { name: 'Tampilkan tagihan' }).click();
  await card.getByRole('button', { name: SCHOOL, exact: true }).click();
  const rincian = new RincianPage(dashboard.page);
  await rincian.expectOpen();
  return rincian;
}

/** From the dashboard to the PIN screen, paying what `tick` chooses on the bill. */
export async function openPin(
  dashboard: DashboardPage,
  tick: (rincian: RincianPage) => Promise<void>,
): Promise<PinPage> {
  const rincian = await openBill(dashboard);
  await tick(rincian);
  await rincian.payButton.click();
  const confirm = new ConfirmPage(dashboard.page);
  await confirm.expectOpen();
  await confirm.payButton.click();
  const pin = new PinPage(dashboard.page);
  await expect(pin.title).toBeVisible();
  return pin;
}

/** No console line of the page carries one of these PINs (as a number of its own) or a "pin" field. */
export function expectNoPin(lines: string[], ...pins: string[]): void {
  for (const pin of pins) {
    const alone = new RegExp(`(^|\\D)${pin}(\\D|$)`);
    expect(lines.filter((line) => alone.test(line))).toEqual([]);
  }
  expect(lines.filter((line) => /"pin"/i.test(line))).toEqual([]);
}
