import { expect, test } from './fixtures';

test('the web app starts and shows its first screen without page errors', async ({ page }) => {
  await page.goto('/');
  // The splash, or already the guest dashboard it gives way to once the session start's reads are in.
  await expect(page.getByText(/^Versi/).or(page.getByText('Hai, pengguna Lumora!'))).toBeVisible();
});
