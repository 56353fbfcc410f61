import { DEMO_PIN } from '@testing/seed';

import { expect, test } from '../fixtures';
import { openDashboard } from '../home/session';
import { openPin } from './fee_road';
import { ResultPage } from './result_page';

// A phone set to New York, twelve hours behind Jakarta in winter and eleven in summer.
test.use({ timezoneId: 'America/New_York' });

/** "HH:mm" in Jakarta (UTC+7 all year) at `ms`. */
function jakartaClock(ms: number): string {
  const wib = new Date(ms + 7 * 3_600_000);
  return `${String(wib.getUTCHours()).padStart(2, '0')}:${String(wib.getUTCMinutes()).padStart(2, '0')}`;
}

test('the result page writes its WIB time in Jakarta time on a phone set to another zone', async ({
  page,
}) => {
  const { dashboard } = await openDashboard(page);
  const pin = await openPin(dashboard, (rincian) => rincian.tickGroup('SPP'));
  const before = Date.now();
  await pin.type(DEMO_PIN);

  const result = new ResultPage(page);
  await expect(result.status).toHaveText('Berhasil');
  const time = (await result.receipt.getByText(/ WIB$/).textContent()) ?? '';
  const clock = /(\d{2}:\d{2}):\d{2} WIB$/.exec(time)?.[1];
  expect([jakartaClock(before), jakartaClock(Date.now())]).toContain(clock);
});
