/*
 * Loads the root page and waits for text starting with "Versi".
 */
import { expect, test } from './fixtures';

test('the web app starts and shows its first screen without page errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(/^Versi/)).toBeVisible();
});
