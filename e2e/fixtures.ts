import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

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

/** The requests each page has sent and not yet seen answered (or failed). */
const inFlight = new WeakMap<Page, Set<Request>>();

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
    const open = new Set<Request>();
    inFlight.set(page, open);
    page.on('request', (request) => open.add(request));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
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

/** Two animation frames of the page: long enough for a press or a reply to have been drawn and acted on. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until whatever the last action set off has been sent and answered: no request of the page is in
 * flight, and none has started over two animation frames.
 */
export async function networkSettled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('networkSettled needs the page of the test fixtures');
  for (;;) {
    await expect.poll(() => open.size).toBe(0);
    await nextFrames(page);
    if (open.size === 0) return;
  }
}

/** Waits until an element has stopped moving and fading in: the same box and opacity over two frames. */
export async function untilStill(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const look = () => {
              const box = element.getBoundingClientRect();
              let opacity = 1;
              for (let node: Element | null = element; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
              }
              return { look: `${box.x},${box.y},${box.width},${box.height},${opacity}`, opacity };
            };
            const first = look();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(first.opacity > 0 && look().look === first.look)),
            );
          }),
      ),
    )
    .toBe(true);
}
