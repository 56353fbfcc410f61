import { expect, loggedRequests, networkSettled, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { expectNoPin, openPin, PAY_PATH } from './fee_road';

test("a wrong PIN shows the server's message in the red bar; nothing more is sent until the parent types again", async ({
  page,
  consoleWatch,
}) => {
  // The page's timers run on a clock the test moves on: a resend on a timer would show at once.
  await page.clock.install();
  const { dashboard } = await openDashboard(page);
  const pin = await openPin(dashboard, (rincian) => rincian.tickLine('SPP September', 'September 2025'));
  await pin.type('111111');
  await expect(pin.failedBar).toContainText('PIN yang Anda masukkan salah.');
  await expect(pin.overlay).toHaveCount(0);
  await page.clock.runFor(1000);
  await networkSettled(page);
  expect(await loggedRequests(page, PAY_PATH)).toHaveLength(1);

  // The PIN is full: a seventh digit does nothing.
  await pin.type('9');
  await page.clock.runFor(500);
  await networkSettled(page);
  expect(await loggedRequests(page, PAY_PATH)).toHaveLength(1);

  await pin.backspace();
  await pin.type('2');
  await expect.poll(async () => (await loggedRequests(page, PAY_PATH)).length).toBe(2);
  const bodies = (await loggedRequests(page, PAY_PATH)).map(
    (request) => (request.body as { pin: string }).pin,
  );
  expect(bodies).toEqual(['111111', '111112']);
  expectNoPin(consoleWatch.lines, '111111', '111112');
});
