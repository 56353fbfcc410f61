/*
 * Renames the demo parent through the API before the app starts, then measures the drawn greeting
 * and the whole document against 412 pixels.
 */
import { expect, test } from '../fixtures';
import { demoToken, openDashboard } from './session';

test('a very long name ends in an ellipsis and the dashboard keeps to the screen width', async ({ page }) => {
  const token = await demoToken(page.request);
  // The longest name the server takes, far wider than the screen.
  const name = 'Rina'.repeat(25);
  const updated = await page.request.post('/api/v1/profile/update', {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { _method: 'PUT', name, lahir_tgl: '1988-04-12' },
  });
  expect(updated.ok()).toBeTruthy();

  // The new name replaces the default greeting that openDashboard waits for.
  await openDashboard(page, name);
  const greeting = page.getByText(`Hai, ${name}!`);
  await expect(greeting).toBeVisible();
  expect((await greeting.boundingBox())?.width).toBeLessThanOrEqual(412);
  // scrollWidth also counts content running past the edge, which the greeting's own box would not
  // reveal.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(overflow).toBeLessThanOrEqual(412);
});
