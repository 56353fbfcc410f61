// Tap-to-drawn: how long a parent's most common taps take to show their screen, on a phone-slow CPU.
//
// Each tap gets a fresh browser context (nothing cached, nothing loaded by an earlier tap): the demo
// parent's member dashboard is opened on loopback, the CPU is slowed 4x (Chromium's
// Emulation.setCPUThrottlingRate, as Lighthouse's mobile preset does), the page is left to go idle (no
// request in flight for half a second, then the browser's idle callbacks come with full time to spare),
// then the tap. Its time runs from the tap's pointerdown (the event's own time stamp, taken as the
// browser dispatches it) to the end of the first frame in which the target screen's first content is in
// the page, visible and inside the screen (a message posted from that frame's animation callback is
// taken once the frame is painted). Then back to the dashboard, idle again, and the same tap once more:
// the second visit.
//
// With the news tab's tap, once its list has shown and the page is idle again, the first article is
// tapped: the first article after idle, to its body text drawn. The same once more on the slow phone
// network (Chromium's slow 4G emulation, served by the gzip host), the CPU still slowed 4x.

const CPU_SLOWDOWN = 4;
const IDLE_QUIET_MS = 500;
const IDLE_CAP_MS = 6000;

const CARD_CHILD = 'Aditya Pratama';
const CARD_SCHOOL = 'SD Sarvela Nusantara';

const NEWS_LIST = { css: '[data-testid="news.menu.card"]' };
const feeCard = (page) => page.getByTestId('home.tuition.card').filter({ hasText: CARD_CHILD });
const systemBack = async (page) => {
  await page.goBack();
};
const homeTab = async (page) => {
  await page.getByRole('tab', { name: 'Beranda' }).click();
};

/**
 * The taps: `tap` is the measured tap, `drawn` the target screen's first content (elements matching
 * `css`, with text matching `text` when given), `back` returns to the dashboard, `prepare` runs
 * before the page is left to go idle.
 */
export const TAPS = [
  {
    name: 'bill (fee card)',
    prepare: async (page) => {
      const school = feeCard(page).getByRole('button', { name: CARD_SCHOOL, exact: true });
      if (!(await school.isVisible()))
        await feeCard(page).getByRole('button', { name: 'Tampilkan tagihan' }).click();
      await school.waitFor();
    },
    tap: (page) => feeCard(page).getByRole('button', { name: CARD_SCHOOL, exact: true }).click(),
    drawn: { css: '[data-testid="rincian.line"]' },
    back: systemBack,
  },
  {
    name: 'balance overview',
    tap: (page) =>
      page.getByTestId('home.balance.card').getByRole('button', { name: 'Detail', exact: true }).click(),
    drawn: { css: '[data-testid="saldo.total"]', text: '[1-9]' },
    back: systemBack,
  },
  {
    name: 'transfer form',
    tap: (page) => page.getByRole('button', { name: 'Transfer\nDompira' }).click(),
    drawn: { css: '[aria-label="Nominal Transfer"]' },
    back: systemBack,
  },
  {
    name: 'news tab',
    tap: (page) => page.getByRole('tab', { name: 'Berita' }).click(),
    drawn: NEWS_LIST,
    back: homeTab,
  },
  {
    name: 'card list',
    tap: (page) => page.getByTestId('home.balance.card').getByRole('button', { name: 'Data Kartu' }).click(),
    drawn: { css: '[data-testid^="card.history.row."]' },
    back: systemBack,
  },
  {
    name: 'profile tab',
    tap: (page) => page.getByRole('tab', { name: 'profile' }).click(),
    drawn: { css: '[data-testid="profile.name"]', text: '\\S' },
    back: homeTab,
  },
];

/** The tap of `TAPS` with this name. */
export const tapOf = (name) => TAPS.find((target) => target.name === name).tap;

/** The first article of the news list; its body (every article's opens with its summary) drawn. */
export const ARTICLE = {
  name: 'first article after idle',
  tap: (page) => page.getByTestId('news.menu.card').first().click(),
  drawn: { css: '[data-testid="news.detail.scroll"]', text: 'Ringkasan:' },
};

/** The fee cards of the member dashboard, as the start bench's milestone has them. */
const DASHBOARD = { css: '[data-testid="home.tuition.card"]' };

/** In the page from its first script on: what tells a screen drawn, and the tap timer. */
export function drawnProbe() {
  const visible = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };
  const shown = ({ css, text }) => {
    const pattern = text ? new RegExp(text) : undefined;
    for (const el of document.querySelectorAll(css))
      if (visible(el) && (!pattern || pattern.test(el.textContent ?? ''))) return true;
    return false;
  };
  window.__shown = shown;
  /** Arms the timer for the next tap; `window.__tap.done` then resolves with its time. */
  window.__armTap = (spec) => {
    const tap = {};
    tap.done = new Promise((resolve) => (tap.resolve = resolve));
    window.__tap = tap;
    if (shown(spec)) return 'the target was on the screen before the tap';
    addEventListener(
      'pointerdown',
      (event) => {
        tap.at = event.timeStamp;
        const check = () => {
          if (!shown(spec)) return void requestAnimationFrame(check);
          // The frame being made now draws the content; a message posted now is taken after it.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => tap.resolve(performance.now() - tap.at);
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  };
}

/** Counts the page's requests in flight, for the idle wait. */
function watchRequests(page) {
  const net = { inflight: 0, last: Date.now() };
  page.on('request', () => {
    net.inflight += 1;
    net.last = Date.now();
  });
  const done = () => {
    net.inflight = Math.max(0, net.inflight - 1);
    net.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return net;
}

/** Waits until no request has been in flight for a while and the browser's idle callbacks run free. */
export async function settle(page, net) {
  const cap = Date.now() + IDLE_CAP_MS;
  while (Date.now() < cap && (net.inflight > 0 || Date.now() - net.last < IDLE_QUIET_MS))
    await new Promise((r) => setTimeout(r, 50));
  await page.evaluate(
    () =>
      new Promise((done) => {
        let calm = 0;
        const next = () =>
          requestIdleCallback(
            (deadline) => {
              calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
              if (calm >= 3) done();
              else next();
            },
            { timeout: 1000 },
          );
        next();
      }),
  );
}

/** One measured tap: milliseconds from its pointerdown to the target drawn. */
async function timedTap(page, target) {
  const armed = await page.evaluate((spec) => window.__armTap(spec), target.drawn);
  if (armed) throw new Error(`${target.name}: ${armed}`);
  // Waited on in the page, not polled: nothing of the bench's runs there while the screen comes.
  const drawn = page.evaluate(() => window.__tap.done);
  drawn.catch(() => undefined);
  await target.tap(page);
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${target.name}: not drawn in 30 s`)), 30_000);
  });
  try {
    return await Promise.race([drawn, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A fresh member dashboard, on loopback or on `network`'s emulated conditions, with the CPU slowed;
 * `measure` runs on it.
 */
async function onDashboard(browser, appUrl, { token, network }, measure) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await context.route(
      (u) => u.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript((value) => window.sessionStorage.setItem('access_token', value), token);
    await context.addInitScript(drawnProbe);
    const page = await context.newPage();
    const net = watchRequests(page);
    const cdp = await context.newCDPSession(page);
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(appUrl);
    await page.waitForFunction((spec) => window.__shown(spec), DASHBOARD, { polling: 100, timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await measure(page, net);
  } finally {
    await context.close();
  }
}

/** First and second visit of one tap, and for the news tab the first article after idle. */
async function tapVisits(browser, appUrl, token, target) {
  return onDashboard(browser, appUrl, { token }, async (page, net) => {
    const times = {};
    await target.prepare?.(page);
    await settle(page, net);
    times.first = await timedTap(page, target);
    if (target.name === 'news tab') {
      await settle(page, net);
      times.article = await timedTap(page, ARTICLE);
      await systemBack(page);
      await page.waitForFunction((spec) => !window.__shown(spec), ARTICLE.drawn, { polling: 100 });
    }
    await target.back(page);
    await page.waitForFunction(
      ([dashboard, drawn]) => window.__shown(dashboard) && !window.__shown(drawn),
      [DASHBOARD, target.drawn],
      { polling: 100, timeout: 30_000 },
    );
    await target.prepare?.(page);
    await settle(page, net);
    times.second = await timedTap(page, target);
    return times;
  });
}

/** The news tab, idle, then its first article: the article's time, on `network`'s conditions. */
async function articleAfterIdle(browser, appUrl, token, network) {
  return onDashboard(browser, appUrl, { token, network }, async (page, net) => {
    await tapOf('news tab')(page);
    await page.waitForFunction((spec) => window.__shown(spec), NEWS_LIST, { polling: 100, timeout: 30_000 });
    await settle(page, net);
    return timedTap(page, ARTICLE);
  });
}

/**
 * `rounds` of every tap, each in a fresh context; `token()` gives a new session for each. Returns, per
 * tap name, the lists of first- and second-visit times (and for the news tab the article's), and under
 * "article slow" the first article after idle on `network` through `slowUrl`.
 */
export async function tapFigures(browser, appUrl, { rounds, token, slowUrl, network }) {
  const figures = {};
  for (let round = 0; round < rounds; round++) {
    for (const target of TAPS) {
      const times = await tapVisits(browser, appUrl, await token(), target);
      for (const [visit, ms] of Object.entries(times)) ((figures[target.name] ??= {})[visit] ??= []).push(ms);
    }
    (figures['article slow'] ??= []).push(await articleAfterIdle(browser, slowUrl, await token(), network));
  }
  return figures;
}
