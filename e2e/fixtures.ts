import { test as base, expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../server/state';

/** Words that must never reach the browser console. */
export interface ConsoleWatch {
  lines: string[];
  pageErrors: string[];
}

export interface Fixtures {
  /** The named seed the stand-in starts each test from; `test.use({ seed: '...' })` picks another. */
  seed: string;
  /**
   * Resets the stand-in server to `seed` before every test, without being asked; call it to switch to
   * another seed during a test.
   */
  resetServer: (seed?: string) => Promise<void>;
  consoleWatch: ConsoleWatch;
}

export const test = base.extend<Fixtures>({
  seed: ['default', { option: true }],
  resetServer: [
    async ({ request, seed }, use) => {
      const reset = async (name = seed) => {
        const reply = await request.post('/__control/reset', { data: { seed: name } });
        expect(reply.ok()).toBeTruthy();
      };
      await reset();
      await use(reset);
    },
    { auto: true },
  ],
  consoleWatch: [
    async ({ page }, use) => {
      const watch: ConsoleWatch = { lines: [], pageErrors: [] };
      page.on('console', (message) => watch.lines.push(message.text()));
      page.on('pageerror', (error) => watch.pageErrors.push(String(error)));
      await use(watch);
      expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    // Only the stand-in server is reachable: embedded players and fonts must not try the internet.
    await page.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => route.abort(),
    );
    await use(page);
  },
});

export { expect };

/** Stores a session token before the app starts, as a previous sign-in would have. */
export async function storeToken(page: Page, token: string): Promise<void> {
  // The app's page only: a framed page (the payment page, sandboxed) may not touch the tab's storage.
  await page.addInitScript((value) => {
    if (window === window.top) window.sessionStorage.setItem('access_token', value);
  }, token);
}

/** Requests the server logged, optionally only those for one API path. */
export async function loggedRequests(page: Page, path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const reply = await page.request.get(`/__control/requests${query}`);
  return (await reply.json()) as LoggedRequest[];
}

/** The browser's back button; it may move no more than a frame, which page.goBack would wait out. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}
