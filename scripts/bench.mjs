// Start-up bench: what a parent waits for, beside a blank Expo page built and served the same way.
//
// App and blank loads alternate in one run (fresh browser context each, so nothing is cached). Each load
// records, from navigation start, when the splash, the guest dashboard's greeting, the member dashboard's
// fee cards or the blank page's text first show, and the bytes that had crossed the wire by then (the
// transfer sizes the page's own resource timing reports: compressed bodies plus headers). Loads run on
// loopback and on Chromium's network emulation of a slow phone network (the "slow 4G" profile: 1.6 Mbit/s
// down, 750 kbit/s up, 150 ms round trip). Last, the fee cards' overhead: the time to them with a fixed
// delay on every API reply, minus the chain of requests that wait on one another times that delay.
//
// Then the news list with 500 articles scrolled from end to end (scripts/bench_news.mjs).
//
//   npm run bench                    the figures (about 3-4 minutes)
//   npm run bench -- --loads 3       fewer loads per figure
//   npm run bench -- --lighthouse    also Lighthouse's mobile performance score (simulated throttling),
//                                    guest start and blank page; Lighthouse 12 is not a dependency:
//                                    npm install --prefix /tmp/lh lighthouse@12, then
//                                    LIGHTHOUSE=/tmp/lh/node_modules/.bin/lighthouse npm run bench -- --lighthouse
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { newsScrollFigures, newsScrollLines } from './bench_news.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};

const LOADS = Number(option('loads', 5));
const API_DELAYS_MS = [100, 300];
const PORT = Number(process.env.BENCH_PORT ?? 8391);
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
// The member dashboard waits on this chain, each request starting when the one before has answered:
// testimonies, categories, banners, the access check (the splash then opens the dashboard), the fee
// summaries, then each of the two children's profiles in turn.
const FEE_CARD_CHAIN = 7;

const work = mkdtempSync(join(tmpdir(), 'lumora-bench-'));

function exportWeb(cwd, outDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/** Gzipped size of the scripts the HTML itself loads. */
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
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, STAND_IN_CONTROL: '1' },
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

async function post(url, data) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  return reply.json();
}

/**
 * Runs in the page from its first script on: every frame, notes the first time each milestone shows,
 * with the bytes of every response finished by then, by kind.
 */
function recordMilestones() {
  const marks = {};
  window.__bench = marks;
  const kindOf = (entry) => {
    if (entry.entryType === 'navigation') return 'html';
    if (/\.js(\?|$)/.test(entry.name)) return 'js';
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)) return 'font';
    if (entry.name.includes('/api/')) return 'api';
    return 'other';
  };
  const bytesBy = (now) => {
    const bytes = { total: 0, html: 0, js: 0, font: 0, api: 0, other: 0 };
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    for (const entry of entries) {
      if (entry.responseEnd > 0 && entry.responseEnd <= now) {
        bytes.total += entry.transferSize;
        bytes[kindOf(entry)] += entry.transferSize;
      }
    }
    return bytes;
  };
  const tests = {
    splash: (text) => text.includes('Versi'),
    guest: (text) => text.includes('Hai, pengguna Lumora!'),
    cards: () => document.querySelectorAll('[data-testid="home.tuition.card"]').length >= 2,
    blank: (text) => text.includes('Open up App.tsx'),
  };
  const check = () => {
    // textContent, not innerText: reading it forces no layout, so the probe does not slow the page.
    const text = document.body ? document.body.textContent : '';
    const now = performance.now();
    for (const [name, test] of Object.entries(tests)) {
      if (!marks[name] && test(text)) marks[name] = { t: now, bytes: bytesBy(now) };
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

let browser;

/** One fresh load of `url` until milestone `until` shows; its milestones. */
async function load(url, { until, throttled = false, token }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await context.route(
      (u) => u.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    // The resource timing buffer holds 250 entries by default; the app's start stays well under it.
    await context.addInitScript(recordMilestones);
    if (token)
      await context.addInitScript((value) => window.sessionStorage.setItem('access_token', value), token);
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((name) => window.__bench?.[name], until, {
      polling: 100,
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

// Runs of named loads; each record keeps every load's milestones.
const runs = {};
const keep = (name, marks) => (runs[name] ??= []).push(marks);
const timesOf = (name, mark) => runs[name].map((m) => m[mark].t);
const bytesOf = (name, mark) => median(runs[name].map((m) => m[mark].bytes.total));
const bytesByKind = (name, mark) => {
  const loads = runs[name].map((m) => m[mark].bytes);
  return ['js', 'font', 'api', 'html', 'other']
    .map((kind) => `${kind} ${kb(median(loads.map((b) => b[kind])))}`)
    .join(', ');
};

async function memberToken(app) {
  // A fresh sign-in per load, outside the measured time.
  const { token } = await post(`${app.url}/__control/token`, { email: 'parent@lumora.test' });
  return token;
}

async function lighthouse(url) {
  const lighthouseBin = process.env.LIGHTHOUSE ?? join(process.cwd(), 'node_modules/.bin/lighthouse');
  if (!existsSync(lighthouseBin))
    return 'Lighthouse not found: npm install --prefix /tmp/lh lighthouse@12 and set LIGHTHOUSE=/tmp/lh/node_modules/.bin/lighthouse';
  const result = spawnSync(
    lighthouseBin,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=--headless=new --no-sandbox`,
    ],
    { encoding: 'utf8', env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 << 20 },
  );
  if (result.status !== 0) return `lighthouse failed: ${result.stderr.slice(-300)}`;
  const report = JSON.parse(result.stdout);
  const audit = (id) => report.audits[id]?.displayValue ?? '?';
  const score = Math.round(report.categories.performance.score * 100);
  return `${score} (FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, SI ${audit('speed-index')})`;
}

const appDist = join(work, 'app');
const blankDist = join(work, 'blank');
exportWeb(process.cwd(), appDist);
exportWeb(join(process.cwd(), 'bench/blank'), blankDist);

browser = await chromium.launch({ executablePath: chromiumPath() });
const app = await startServer(appDist, PORT);
const blank = await startServer(blankDist, PORT + 1);
const started = Date.now();
try {
  // One round: each kind of load once, app and blank alternating.
  for (let i = 0; i < LOADS; i++) {
    keep('guest', await load(app.url, { until: 'guest' }));
    keep('blank', await load(blank.url, { until: 'blank' }));
    keep('guest slow', await load(app.url, { until: 'guest', throttled: true }));
    keep('blank slow', await load(blank.url, { until: 'blank', throttled: true }));
    keep('member', await load(app.url, { until: 'cards', token: await memberToken(app) }));
    keep('blank', await load(blank.url, { until: 'blank' }));
    keep(
      'member slow',
      await load(app.url, { until: 'cards', throttled: true, token: await memberToken(app) }),
    );
    keep('blank slow', await load(blank.url, { until: 'blank', throttled: true }));
  }
  for (const delay of API_DELAYS_MS) {
    await post(`${app.url}/__control/delay`, { ms: delay });
    for (let i = 0; i < LOADS; i++) {
      keep(`delay ${delay}`, await load(app.url, { until: 'cards', token: await memberToken(app) }));
    }
  }
  await post(`${app.url}/__control/delay`, { ms: 0 });

  const appJs = firstLoadGzipBytes(appDist);
  const blankJs = firstLoadGzipBytes(blankDist);
  const lines = [];
  const ratioLine = (label, values, base) =>
    lines.push(
      `${label}: ${ms(median(values))} (${spread(values)}), ratio ${(median(values) / base).toFixed(2)}`,
    );
  lines.push(`Lumora start-up bench: medians of ${LOADS} loads each (range in brackets)`);
  lines.push(
    `first-load JS (gzip, the HTML's scripts): app ${kb(appJs)}, blank ${kb(blankJs)}, ratio ${(appJs / blankJs).toFixed(2)}`,
  );
  for (const [suffix, title] of [
    ['', 'loopback'],
    [' slow', 'throttled (slow 4G: 1.6 Mbit/s, 150 ms RTT)'],
  ]) {
    const blankTimes = timesOf(`blank${suffix}`, 'blank');
    const base = median(blankTimes);
    const blankBytes = bytesOf(`blank${suffix}`, 'blank');
    lines.push(`-- ${title}`);
    lines.push(
      `blank page first content: ${ms(base)} (${spread(blankTimes)}), ${kb(blankBytes)} on the wire`,
    );
    ratioLine('splash', timesOf(`guest${suffix}`, 'splash'), base);
    ratioLine('guest dashboard ("Hai, pengguna Lumora!")', timesOf(`guest${suffix}`, 'guest'), base);
    ratioLine('member fee cards', timesOf(`member${suffix}`, 'cards'), base);
    for (const [name, mark, label] of [
      [`guest${suffix}`, 'guest', 'guest dashboard'],
      [`member${suffix}`, 'cards', 'fee cards'],
    ]) {
      const bytes = bytesOf(name, mark);
      lines.push(
        `bytes on the wire until the ${label}: ${kb(bytes)}, ratio ${(bytes / blankBytes).toFixed(2)} (${bytesByKind(name, mark)})`,
      );
    }
  }
  lines.push('-- fee cards overhead (loopback, a fixed delay on every API reply)');
  for (const delay of API_DELAYS_MS) {
    const times = timesOf(`delay ${delay}`, 'cards');
    const bound = FEE_CARD_CHAIN * delay;
    const overheads = times.map((t) => t - bound);
    lines.push(
      `${delay} ms per reply: fee cards ${ms(median(times))}, chain ${FEE_CARD_CHAIN} x ${delay} = ${bound} ms, overhead ${ms(median(overheads))} (${spread(overheads)})`,
    );
  }
  if (flag('lighthouse')) {
    lines.push('-- Lighthouse (mobile, simulated throttling), performance');
    lines.push(`app (guest start): ${await lighthouse(app.url)}`);
    lines.push(`blank: ${await lighthouse(blank.url)}`);
  }
  lines.push(...newsScrollLines(await newsScrollFigures(browser, app.url)));
  lines.push(`(${((Date.now() - started) / 1000).toFixed(0)} s of loads)`);
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  app.stop();
  blank.stop();
}
