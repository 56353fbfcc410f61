// The news list's scroll bench: the list with 500 articles scrolled from end to end in Chromium.
//   - long tasks: every main-thread task over 50 ms after the first page has shown (the browser's own
//     Long Tasks timing), counted with the longest one;
//   - JS heap: the heap in use (after a forced garbage collection) once the first page has shown, and
//     again once 20 pages have, with their ratio.
// Used by scripts/bench.mjs; `node scripts/bench_news.mjs <app url>` runs it alone against a stand-in
// serving the web export, started with its control routes (STAND_IN_CONTROL=1, as scripts/bench.mjs does).

const LIST_PAGES = 50;
const HEAP_PAGES = 20;

async function post(url, data) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  return reply.json();
}

/** The highest page of the news list the stand-in has been asked for (the tab shell's own asks aside). */
async function pagesAsked(appUrl) {
  const reply = await fetch(`${appUrl}/__control/requests?path=${encodeURIComponent('/post')}`);
  const requests = await reply.json();
  return Math.max(0, ...requests.map((request) => Number(request.query.page)));
}

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function heapInUse(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Scrolls the list down by wheel until `pages` pages have been asked for and have come. */
async function scrollUntil(page, appUrl, pages) {
  const list = page.getByTestId('news.menu.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 5000; step++) {
    if ((await pagesAsked(appUrl)) >= pages + 1) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  // The page asked for last has come: its loading row is gone.
  await page
    .getByLabel('Memuat')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
}

/**
 * The figures for the news list with 500 articles: long tasks after the first page while it scrolls
 * to its end, and the heap after one page and after twenty.
 */
export async function newsScrollFigures(browser, appUrl) {
  // Two passes from a fresh start: the forced garbage collections of the heap pass are long tasks of
  // their own, so the long tasks are counted in a pass without them.
  const tasks = await newsListPass(browser, appUrl, async ({ page, firstShown }) => {
    await scrollUntil(page, appUrl, LIST_PAGES);
    await page.waitForTimeout(300);
    const all = await page.evaluate(() => window.__longTasks);
    return all.filter((task) => task.start >= firstShown);
  });
  const heaps = await newsListPass(browser, appUrl, async ({ page, cdp }) => {
    const heapOne = await heapInUse(cdp);
    await scrollUntil(page, appUrl, HEAP_PAGES);
    await page.waitForTimeout(300);
    return { heapOne, heapTwenty: await heapInUse(cdp) };
  });
  return {
    tasksOver50: tasks.filter((task) => task.ms > 50).length,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.ms)),
    ...heaps,
    heapRatio: heaps.heapTwenty / heaps.heapOne,
  };
}

/** Opens the news tab on the 500-article seed in a fresh context and runs `measure` once its first page shows. */
async function newsListPass(browser, appUrl, measure) {
  await post(`${appUrl}/__control/reset`, { seed: 'news-500' });
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(appUrl);
    await page.getByText('Hai, pengguna Lumora!').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Berita' }).click();
    await page.getByTestId('news.menu.card').first().waitFor();
    await page.waitForTimeout(500);
    const firstShown = await page.evaluate(() => performance.now());
    return await measure({ page, cdp, firstShown });
  } finally {
    await context.close();
    await post(`${appUrl}/__control/reset`, { seed: 'default' });
  }
}

/** The lines `npm run bench` prints for these figures. */
export function newsScrollLines(figures) {
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  return [
    '-- news list, 500 articles scrolled end to end (loopback)',
    `tasks over 50 ms after the first page: ${figures.tasksOver50}` +
      (figures.tasksOver50 > 0 ? ` (longest ${figures.longestTaskMs.toFixed(0)} ms)` : ''),
    `JS heap: ${mb(figures.heapOne)} after 1 page, ${mb(figures.heapTwenty)} after 20 pages, ratio ${figures.heapRatio.toFixed(2)}`,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { execSync } = await import('node:child_process');
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    console.log(newsScrollLines(await newsScrollFigures(browser, process.argv[2])).join('\n'));
  } finally {
    await browser.close();
  }
}
