// Start-up bench: gzipped first-load JavaScript and the time from navigation to the first screen in
// Chromium, for the app and for the blank Expo page built the same way; then the time to the member
// dashboard's fee cards with a fixed delay on every API reply, beside its lower bound.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const LOADS = 7;
const API_DELAYS_MS = [100, 300];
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
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

async function startServer(distDir, port) {
  // Its own process group, so stopping it also stops the server process that tsx starts.
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => process.kill(-child.pid, 'SIGTERM');
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/api/v1/health`)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('stand-in server did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Milliseconds from navigation start until `test` (run in the page every frame) holds, over fresh
 * contexts; the median.
 */
async function timeTo(browser, url, test, arg, prepare) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await context.route(
      (u) => u.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    if (prepare) await prepare(context);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(test, arg, { polling: 'raf', timeout: 30_000 });
    times.push(await handle.jsonValue());
    await context.close();
  }
  return median(times);
}

/** The time at which some element shows the text, or false while none does. */
function whenTextShown(text) {
  return document.body.innerText.includes(text) ? performance.now() : false;
}

/** The time at which both children's fee cards are shown, or false before. */
function whenFeeCardsShown() {
  return document.querySelectorAll('[data-testid="home.tuition.card"]').length >= 2
    ? performance.now()
    : false;
}

async function post(url, data) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  return reply.json();
}

// The member dashboard waits on this chain, each request starting when the one before has answered:
// testimonies, categories, banners, the access check (the splash then opens the dashboard), the fee
// summaries, then each of the two children's profiles in turn.
const FEE_CARD_CHAIN = 7;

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
  const appFirst = await timeTo(browser, app.url, whenTextShown, 'Versi');
  const blankFirst = await timeTo(browser, blank.url, whenTextShown, 'Open up App.tsx');
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `first-load JS (gzip): app ${kb(appBytes)}, blank ${kb(blankBytes)}, ratio ${(appBytes / blankBytes).toFixed(2)}`,
  );
  console.log(
    `first screen (median of ${LOADS}): app ${appFirst.toFixed(0)} ms, blank ${blankFirst.toFixed(0)} ms, ratio ${(appFirst / blankFirst).toFixed(2)}`,
  );

  for (const delay of API_DELAYS_MS) {
    await post(`${app.url}/__control/delay`, { ms: delay });
    const feeCards = await timeTo(browser, app.url, whenFeeCardsShown, undefined, async (context) => {
      // A fresh sign-in per load, outside the measured time (the delay holds API replies only).
      const { token } = await post(`${app.url}/__control/token`, { email: 'parent@lumora.test' });
      await context.addInitScript((value) => window.sessionStorage.setItem('access_token', value), token);
    });
    const bound = FEE_CARD_CHAIN * delay;
    console.log(
      `member fee cards with ${delay} ms per API reply (median of ${LOADS}): ${feeCards.toFixed(0)} ms, lower bound ${bound} ms (${FEE_CARD_CHAIN} chained requests), ratio ${(feeCards / bound).toFixed(2)}`,
    );
  }
} finally {
  await browser.close();
  app.stop();
  blank.stop();
}
