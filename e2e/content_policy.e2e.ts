/*
 * Opens the app as a guest, checks the security headers of the page itself, tries to run inline
 * script in it, and then browses on to see that the app's own content is not refused. Console
 * lines from the deliberate tries are set apart from the rest at the end.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './home/dashboard_page';
import { TabShell } from './home/tab_shell';

test('the page runs under its content policy: no inline script runs, and the app meets no refusal', async ({
  page,
  consoleWatch,
}) => {
  const dashboard = new DashboardPage(page);
  // The wait starts before the page is opened; started afterwards, it could miss the reply.
  const served = page.waitForResponse((reply) => reply.request().resourceType() === 'document');
  await dashboard.open();
  await dashboard.expectGuest();
  const headers = (await served).headers();
  const policy = headers['content-security-policy'];
  expect(policy).toContain("script-src 'self'");
  // Looks at the script-src part alone, so a looser rule in another part of the policy does not
  // count here.
  expect(policy.split(';').find((part) => part.trim().startsWith('script-src '))).not.toContain('unsafe');
  expect(policy).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  const ran = await page.evaluate(async () => {
    const flags = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.appendChild(script);
    const img = document.createElement('img');
    img.setAttribute('onerror', 'window.__handlerRan = true');
    img.src = '/no-such-picture.png';
    document.body.appendChild(img);
    // Script that doesn't run gives no event to wait for, so the missing picture gets 300 ms to
    // fail and set off its handler.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return [flags.__inlineRan, flags.__handlerRan];
  });
  expect(ran).toEqual([undefined, undefined]);

  // The app itself works under the policy: the news tab, an article with its pictures, the schools.
  await new TabShell(page).berita.click();
  await page.getByTestId('news.menu.card').first().click();
  await expect(page.getByText(/^Komentar \(\d+\)$/)).toBeVisible();
  const refusals = consoleWatch.lines.filter(
    (line) =>
      /Content Security Policy/i.test(line) &&
      !/__inlineRan|onerror|inline event handler|inline script/i.test(line),
  );
  expect(refusals).toEqual([]);
});
