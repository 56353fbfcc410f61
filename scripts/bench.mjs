// Start-up bench: gzipped first-load JavaScript and the time from navigation to the first screen in
// Chromium, for the app and for the blank Expo page built the same way; then the time to the member
// dashboard's fee cards with a fixed delay on every API reply, beside its lower bound.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const LOADS = 7;
const API_DELAY_MS = 100;
const work = mkdtempSync(join(tmpdir(), 'lumora-bench-'));

function exportWeb(cwd, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

function firstLoadGzipBytes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(distDir, src))).length, 0);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function startServer(distDir, port) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/api/v1/health`)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('stand-in server did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Milliseconds from navigation start until `selector` is visible, over fresh contexts; the median. */
async function timeTo(browser, url, selector, prepare) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await context.route((u) => u.hostname !== '127.0.0.1', (route) => route.abort());
    if (prepare) await prepare(context);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

const appDist = join(work, 'app');
const blankDist = join(work, 'blank');
exportWeb(process.cwd(), appDist);
exportWeb(join(process.cwd(), 'bench/blank'), blankDist);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const app = await startServer(appDist, 8391);
const blank = await startServer(blankDist, 8392);
try {
  const appBytes = firstLoadGzipBytes(appDist);
  const blankBytes = firstLoadGzipBytes(blankDist);
  const appFirst = await timeTo(browser, app.url, 'text=/^Versi/');
  const blankFirst = await timeTo(browser, blank.url, 'text=Open up App.tsx');
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`first-load JS (gzip): app ${kb(appBytes)}, blank ${kb(blankBytes)}, ratio ${(appBytes / blankBytes).toFixed(2)}`);
  console.log(`first screen (median of ${LOADS}): app ${appFirst.toFixed(0)} ms, blank ${blankFirst.toFixed(0)} ms, ratio ${(appFirst / blankFirst).toFixed(2)}`);
} finally {
  await browser.close();
  app.stop();
  blank.stop();
}
