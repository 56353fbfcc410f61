import { expect, test } from './fixtures';

test('the web app starts and shows its first screen without page errors', async ({ page, resetServer }) => {
  void resetServer;
  await page.goto('/');
  await expect(page.getByText(/^Versi/)).toBeVisible();
});
