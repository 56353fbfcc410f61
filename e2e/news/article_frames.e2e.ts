import { expect, test } from '../fixtures';
import { TabShell } from '../home/tab_shell';
import { openDashboard } from '../home/session';
import { NewsPage } from './news_page';

test.use({ seed: 'news-frames' });

test("an article's frames that redirect to the app's own origin can read nothing of the signed-in page", async ({
  page,
  baseURL,
}) => {
  // Another site's embeds, each sending the frame on to one of the app's own addresses.
  await page.route('https://mitra.example/**', (route) => {
    const to = route.request().url().endsWith('/sematan') ? '/pages/news/sematan.html' : '/';
    return route.fulfill({ status: 302, headers: { location: `${baseURL}${to}` } });
  });
  const { token } = await openDashboard(page);
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { __heard: string[] }).__heard = heard;
    window.addEventListener('message', (event) => {
      const data = event.data as { sematan?: string } | null;
      if (typeof data?.sematan === 'string') heard.push(data.sematan);
    });
  });

  await new TabShell(page).berita.click();
  const news = new NewsPage(page);
  await news.expectShown();
  await news.card('Kiriman Mitra Yayasan').click();
  await expect(page.getByText('Akhir artikel.', { exact: true })).toBeVisible();

  // The embedded page ran its script, in an opaque origin: the page around it, its storage and a
  // storage of its own are all refused.
  const embed = page.frameLocator('iframe[title="Sematan mitra"]');
  await expect(embed.getByText('Isi sematan.')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __heard: string[] }).__heard))
    .toEqual(['- - -']);
  const frames = page.locator('iframe');
  for (const frame of await frames.all()) {
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  }

  // The app itself refuses to be framed: the second frame never runs it.
  const framedApp = page
    .frames()
    .find((frame) => frame.url().startsWith(`${baseURL}/`) && frame !== page.mainFrame());
  expect(framedApp === undefined || (await framedApp.locator('#root').count()) === 0).toBe(true);

  expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBe(token);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__articleFrameScriptRan),
  ).toBe(undefined);
});
