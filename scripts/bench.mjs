// Start-up bench: what a parent waits for, beside a blank Expo page built and served the same way.
//
// App and blank loads alternate in one run (fresh browser context each, so nothing is cached). Each load
// records, from navigation start, when the splash, the guest dashboard's greeting, the member dashboard's
// fee cards or the blank page's text first show, and the bytes that had crossed the wire by then (the
// transfer sizes the page's own resource timing reports: compressed bodies plus headers), by kind: the
// "js" kind, every script fetched by then, lazy chunks included, is the JavaScript before the first
// dashboard. Loads run on loopback and on Chromium's network emulation of a slow phone network (the
// "slow 4G" profile: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip), served by the stand-in (brotli,
// the scripts compressed ahead at its best quality) and, on slow 4G, by a plain gzip host
// (scripts/bench_host.mjs) in front of the stand-in: the figures the app is held to are the gzip ones.
// The fee cards' overhead: the time to them with a fixed delay on every API reply, minus the chain of
// requests that wait on one another times that delay.
//
// Screens after a cold start: the balance overview (the member dashboard's "Detail", tapped as soon as it
// can be) and an article (the guest dashboard's first news card), from navigation start to its content.
// Tap-to-drawn on a 4x slower CPU, and the first article after idle: scripts/bench_taps.mjs. Then the
// news list with 500 articles scrolled from end to end (scripts/bench_news.mjs).
//
//   npm run bench                    the figures (about 6 minutes); BENCH_PORT (8391) to BENCH_PORT + 3
//                                    serve the app and the blank page, from the stand-in and the gzip host
//   npm run bench -- --loads 3       fewer loads per figure
//   npm run bench -- --only taps     one group (or several, comma-separated): start, screens, taps,
//                                    delay, news
//   npm run bench -- --lighthouse    also Lighthouse's mobile performance score (simulated throttling),
//                                    guest start (gzip host and stand-in) and blank page, a minute more;
//                                    Lighthouse 12 is not a dependency:
//                                    npm install --prefix /tmp/lh lighthouse@12, then
//                                    LIGHTHOUSE=/tmp/lh/node_modules/.bin/lighthouse npm run bench -- --lighthouse
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startGzipHost } from './bench_host.mjs';
import { newsScrollFigures, newsScrollLines } from './bench_news.mjs';
import { ARTICLE, TAPS, tapFigures, tapOf } from './bench_taps.mjs';

// The stand-in serves its control routes (/__control: sessions, delays, seeds) only when started with
// this switch in its environment; the bench always sets it.
const CONTROL_SWITCH = { name: 'STAND_IN_CONTROL', value: '1' };

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};

const LOADS = Number(option('loads', 5));
const GROUPS = ['start', 'screens', 'taps', 'delay', 'news'];
const ONLY = option('only', GROUPS.join(',')).split(',');
for (const group of ONLY)
  if (!GROUPS.includes(group)) throw new Error(`--only: no group "${group}" (groups: ${GROUPS.join(', ')})`);
const wanted = (group) => ONLY.includes(group);
// What the app is held to: slow 4G, the gzip host, medians beside the blank page of the same run.
const TARGETS = {
  guestMs: 2000,
  cardsMs: 2800,
  cardsBytes: 420 * 1024,
  jsRatio: 2.5,
  firstTapMs: 150,
  articleAfterIdleMs: 600,
  lighthouse: 95,
};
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
    env: {
      ...process.env,
      PORT: String(port),
      DIST_DIR: distDir,
      [CONTROL_SWITCH.name]: CONTROL_SWITCH.value,
    },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => process.kill(-child.pid, 'SIGTERM');
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/api/v1/health`)).ok) {
        if (!(await fetch(`${url}/__control/requests`)).ok) {
          stop();
          throw new Error(`the stand-in has no control routes: is ${CONTROL_SWITCH.name} its switch?`);
        }
        return { url, stop };
      }
    } catch (error) {
      if (error.message.includes('control routes')) throw error;
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('stand-in server did not start');
}

/**
 * Before the first measured load: the stand-in compresses the export's scripts at its best brotli
 * quality in the background as it starts, sending them compressed on the fly (other bytes, more CPU)
 * until then, and a kept copy goes out whole, with its length. Waits until every script comes so
 * (30 s at the most), then makes one unmeasured guest and member start on each host, and with
 * `screens` one unmeasured cold start to each of those screens.
 */
async function warmUp(distDir, stand, hosts, screens) {
  const dir = join(distDir, '_expo', 'static', 'js');
  const scripts = readdirSync(dir, { recursive: true }).filter((name) => name.endsWith('.js'));
  for (const until = Date.now() + 30_000; Date.now() < until;) {
    let kept = 0;
    for (const name of scripts) {
      const reply = await fetch(`${stand.url}/_expo/static/js/${name}`, {
        headers: { 'accept-encoding': 'br' },
      });
      await reply.arrayBuffer();
      if (reply.headers.get('content-length')) kept += 1;
    }
    if (kept === scripts.length) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  for (const host of hosts) {
    await load(host.url, { until: 'guest' });
    await load(host.url, { until: 'cards', token: await memberToken(stand) });
    if (screens)
      for (const screen of COLD_SCREENS)
        await load(host.url, { ...screen, token: screen.member ? await memberToken(stand) : undefined });
  }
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
    saldo: () => /[1-9]/.test(document.querySelector('[data-testid="saldo.total"]')?.textContent ?? ''),
    article: () =>
      (document.querySelector('[data-testid="news.detail.scroll"]')?.textContent ?? '').includes(
        'Ringkasan:',
      ),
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

/**
 * One fresh load of `url` until milestone `until` shows; its milestones. `then` acts on the page as soon
 * as it can (a tap that leads to the milestone).
 */
async function load(url, { until, throttled = false, token, then }) {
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
    await then?.(page);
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

// The screens timed after a cold start, each reached by one tap as soon as the dashboard shows its way;
// the screen's time runs from navigation start.
const COLD_SCREENS = [
  { name: 'saldo', until: 'saldo', member: true, then: tapOf('balance overview') },
  {
    name: 'article',
    until: 'article',
    member: false,
    then: (page) => page.getByTestId('home.news.list').getByRole('button').first().click(),
  },
];

/** Lighthouse's score for `url`, with its target beside it when `held` (the app's start is). */
async function lighthouse(url, held = true) {
  const lighthouseBin = process.env.LIGHTHOUSE ?? join(process.cwd(), 'node_modules/.bin/lighthouse');
  if (!existsSync(lighthouseBin))
    return 'Lighthouse not found: npm install --prefix /tmp/lh lighthouse@12 and set LIGHTHOUSE=/tmp/lh/node_modules/.bin/lighthouse';
  // The report goes to a file and nothing to a pipe: Chromium's helper processes can outlive
  // Lighthouse holding its output pipes open. Not spawnSync: the gzip host runs in this process.
  const reportPath = join(work, `lighthouse-${Date.now()}.json`);
  const child = spawn(
    lighthouseBin,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportPath}`,
      '--quiet',
      `--chrome-flags=--headless=new --no-sandbox`,
    ],
    { stdio: 'ignore', env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const timer = setTimeout(() => child.kill('SIGTERM'), 180_000);
  const status = await new Promise((done) => {
    child.on('exit', (code) => done(code));
    child.on('error', () => done(-1));
  });
  clearTimeout(timer);
  if (status !== 0 || !existsSync(reportPath)) return `lighthouse failed (exit ${status})`;
  const report = JSON.parse(readFileSync(reportPath, 'utf8'));
  const audit = (id) => report.audits[id]?.displayValue ?? '?';
  const score = Math.round(report.categories.performance.score * 100);
  return (
    `${score} (FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, SI ${audit('speed-index')})` +
    (held ? target(score >= TARGETS.lighthouse, `>= ${TARGETS.lighthouse}`) : '')
  );
}

const appDist = join(work, 'app');
const blankDist = join(work, 'blank');
exportWeb(process.cwd(), appDist);
if (wanted('start')) exportWeb(join(process.cwd(), 'bench/blank'), blankDist);

const target = (met, text) => `  [target ${text}: ${met ? 'met' : 'MISSED'}]`;
const SLOW_GZIP = 'slow 4G (1.6 Mbit/s, 150 ms RTT), gzip host';

browser = await chromium.launch({ executablePath: chromiumPath() });
const servers = [];
const serve = async (start) => {
  const server = await start();
  servers.push(server);
  return server;
};
const started = Date.now();
try {
  const app = await serve(() => startServer(appDist, PORT));
  const appGzip = await serve(() => startGzipHost({ distDir: appDist, upstream: app.url, port: PORT + 2 }));
  const blank = wanted('start') ? await serve(() => startServer(blankDist, PORT + 1)) : undefined;
  const blankGzip = wanted('start')
    ? await serve(() => startGzipHost({ distDir: blankDist, upstream: blank.url, port: PORT + 3 }))
    : undefined;
  await warmUp(appDist, app, [app, appGzip], wanted('screens'));
  for (const host of [blank, blankGzip]) if (host) await load(host.url, { until: 'blank' });
  const lines = [];
  const ratioLine = (label, values, base, note = '') =>
    lines.push(
      `${label}: ${ms(median(values))} (${spread(values)}), ratio ${(median(values) / base).toFixed(2)}${note}`,
    );
  lines.push(`Lumora start-up bench: medians of ${LOADS} loads each (range in brackets)`);

  if (wanted('start')) {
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
      keep('guest gzip', await load(appGzip.url, { until: 'guest', throttled: true }));
      keep('blank gzip', await load(blankGzip.url, { until: 'blank', throttled: true }));
      keep(
        'member gzip',
        await load(appGzip.url, { until: 'cards', throttled: true, token: await memberToken(app) }),
      );
      keep('blank gzip', await load(blankGzip.url, { until: 'blank', throttled: true }));
    }

    const appJs = firstLoadGzipBytes(appDist);
    const blankJs = firstLoadGzipBytes(blankDist);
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

    lines.push(`-- the targets: ${SLOW_GZIP}, beside the blank page on the same host`);
    const blankTimes = timesOf('blank gzip', 'blank');
    const base = median(blankTimes);
    lines.push(
      `blank page first content: ${ms(base)} (${spread(blankTimes)}), ${kb(bytesOf('blank gzip', 'blank'))} on the wire`,
    );
    const guestTimes = timesOf('guest gzip', 'guest');
    ratioLine(
      'guest dashboard ("Hai, pengguna Lumora!")',
      guestTimes,
      base,
      target(median(guestTimes) <= TARGETS.guestMs, `<= ${TARGETS.guestMs} ms`),
    );
    const cardTimes = timesOf('member gzip', 'cards');
    ratioLine(
      'member fee cards',
      cardTimes,
      base,
      target(median(cardTimes) <= TARGETS.cardsMs, `<= ${TARGETS.cardsMs} ms`),
    );
    const cardBytes = bytesOf('member gzip', 'cards');
    lines.push(
      `bytes on the wire until the fee cards: ${kb(cardBytes)} (${bytesByKind('member gzip', 'cards')})` +
        target(cardBytes <= TARGETS.cardsBytes, `<= ${kb(TARGETS.cardsBytes)}`),
    );
    lines.push(
      '-- JavaScript before the first dashboard: every script fetched until it shows, lazy chunks too',
    );
    for (const [hosting, suffix] of [
      ['gzip host', ' gzip'],
      ['brotli (stand-in)', ' slow'],
    ]) {
      const blankJsBytes = median(runs[`blank${suffix}`].map((m) => m.blank.bytes.js));
      for (const [name, mark, label] of [
        [`guest${suffix}`, 'guest', 'guest dashboard'],
        [`member${suffix}`, 'cards', 'fee cards'],
      ]) {
        const js = median(runs[name].map((m) => m[mark].bytes.js));
        const ratio = js / blankJsBytes;
        lines.push(
          `${hosting}, until the ${label}: ${kb(js)}, blank ${kb(blankJsBytes)}, ratio ${ratio.toFixed(2)}` +
            target(ratio <= TARGETS.jsRatio, `<= ${TARGETS.jsRatio}x blank`),
        );
      }
    }
  }

  if (wanted('screens')) {
    for (let i = 0; i < LOADS; i++) {
      for (const [suffix, url, throttled] of [
        ['', app.url, false],
        [' gzip', appGzip.url, true],
      ]) {
        for (const { name, until, member, then } of COLD_SCREENS) {
          const token = member ? await memberToken(app) : undefined;
          keep(`${name}${suffix}`, await load(url, { until, throttled, token, then }));
        }
      }
    }
    lines.push(
      '-- screens after a cold start, from navigation start, each reached by one tap as soon as it shows',
    );
    for (const [suffix, title] of [
      ['', 'loopback'],
      [' gzip', SLOW_GZIP],
    ]) {
      const times = (name) => {
        const values = timesOf(name, name.split(' ')[0]);
        return `${ms(median(values))} (${spread(values)})`;
      };
      lines.push(
        `${title}: balance overview (member dashboard, "Detail") ${times(`saldo${suffix}`)}; ` +
          `article (guest dashboard, first news card, to its body) ${times(`article${suffix}`)}`,
      );
    }
  }

  if (wanted('taps')) {
    const taps = await tapFigures(browser, app.url, {
      rounds: LOADS,
      token: () => memberToken(app),
      slowUrl: appGzip.url,
      network: SLOW_4G,
    });
    lines.push(
      `-- tap-to-drawn from an idle member dashboard (loopback, CPU slowed 4x), from the tap to the screen's first content drawn`,
    );
    for (const { name } of TAPS) {
      const { first, second } = taps[name];
      lines.push(
        `${name}: first visit ${ms(median(first))} (${spread(first)}), second visit ${ms(median(second))} (${spread(second)})` +
          target(median(first) <= TARGETS.firstTapMs, `first <= ${TARGETS.firstTapMs} ms`),
      );
    }
    for (const [where, article] of [
      ['loopback', taps['news tab'].article],
      [SLOW_GZIP, taps['article slow']],
    ])
      lines.push(
        `${ARTICLE.name} (news tab open, idle, its first article, to the body text; ${where}, CPU 4x): ${ms(median(article))} (${spread(article)})` +
          target(median(article) <= TARGETS.articleAfterIdleMs, `<= ${TARGETS.articleAfterIdleMs} ms`),
      );
  }

  if (wanted('delay')) {
    for (const delay of API_DELAYS_MS) {
      await post(`${app.url}/__control/delay`, { ms: delay });
      for (let i = 0; i < LOADS; i++) {
        keep(`delay ${delay}`, await load(app.url, { until: 'cards', token: await memberToken(app) }));
      }
    }
    await post(`${app.url}/__control/delay`, { ms: 0 });
    lines.push('-- fee cards overhead (loopback, a fixed delay on every API reply)');
    for (const delay of API_DELAYS_MS) {
      const times = timesOf(`delay ${delay}`, 'cards');
      const bound = FEE_CARD_CHAIN * delay;
      const overheads = times.map((t) => t - bound);
      lines.push(
        `${delay} ms per reply: fee cards ${ms(median(times))}, chain ${FEE_CARD_CHAIN} x ${delay} = ${bound} ms, overhead ${ms(median(overheads))} (${spread(overheads)})`,
      );
    }
  }
  if (flag('lighthouse')) {
    lines.push('-- Lighthouse (mobile, simulated throttling), performance');
    lines.push(`app (guest start, gzip host): ${await lighthouse(appGzip.url)}`);
    lines.push(`app (guest start, brotli): ${await lighthouse(app.url)}`);
    if (blank) lines.push(`blank: ${await lighthouse(blank.url, false)}`);
  }
  if (wanted('news')) lines.push(...newsScrollLines(await newsScrollFigures(browser, app.url)));
  lines.push(`(${((Date.now() - started) / 1000).toFixed(0)} s of loads)`);
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
