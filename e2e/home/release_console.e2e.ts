import { DEMO_EMAIL } from '@testing/seed';

import { test } from '../fixtures';
import { expectConsoleFreeOf } from '../auth/secrets';
import { openDashboard } from './session';

test('the release build writes nothing of the server replies to the browser console', async ({
  page,
  consoleWatch,
}) => {
  await openDashboard(page);
  // The profile, the balances and the fee summaries were read: none of their fields may show.
  await page.getByText('Rp', { exact: false }).first().waitFor();
  expectConsoleFreeOf(consoleWatch, [DEMO_EMAIL, 'Rina Wulandari', 'RESPONSE', 'SUCCESSFUL', '"status"']);
});
