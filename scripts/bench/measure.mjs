// The measurements of one page load each, in the system Chromium with a phone profile. A site is
// either the plain 3 x 3 page or a build of Noxo; Noxo's builds are driven as a player would.
import { GAMES } from '../../e2e/games.mjs';

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};
const CPU_SLOWDOWN = 4;
const ANSWER_WAIT_MS = 3000;

/** @typedef {{ name: string, url: string, isNoxo: boolean }} Site */

/**
 * Paints, interactions, the first touch and the first answer of the page, as it records them;
 * and for each tap, the time from its touch to the end of the frame after its click: the frame
 * that shows the answer.
 */
function recordInPage() {
  const bench = {
    fcp: 0,
    lcp: 0,
    interactions: [],
    touchedAt: 0,
    answeredAt: 0,
    lastTouch: 0,
    tapFrames: [],
  };
  Object.assign(window, { bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) bench.interactions.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener(
    'touchstart',
    (event) => {
      bench.touchedAt ||= event.timeStamp;
      bench.lastTouch = event.timeStamp;
    },
    { capture: true },
  );
  // Registered before the page's own handlers run: its frame is the first after their work, and
  // the message after that frame's callbacks lands once the frame is drawn.
  addEventListener(
    'click',
    () => {
      const touch = bench.lastTouch;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.tapFrames.push(performance.now() - touch);
        channel.port2.postMessage(undefined);
      });
    },
    { capture: true },
  );
  // The answer to a first tap: Noxo opens a screen, the plain page marks a cell.
  new MutationObserver(() => {
    if (bench.answeredAt || !bench.touchedAt) return;
    const opened = document.querySelectorAll('section.screen').length >= 2;
    const marked = [...document.querySelectorAll('.cell')].some((cell) => cell.textContent);
    if (opened || marked) bench.answeredAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function newPage(browser, { throttle }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(recordInPage);
  return { context, page, cdp };
}

const BYTE_KINDS = [
  ['js', /\.m?js$/],
  ['css', /\.css$/],
  ['fonts', /\.woff2?$/],
  ['images', /\.(png|svg|jpe?g|webp|avif)$/],
];

/** Paints and bytes of one cold load. */
export async function coldLoad(browser, site) {
  const { context, page } = await newPage(browser, { throttle: true });
  await page.goto(site.url, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const result = await page.evaluate(
    (kinds) => {
      const bytes = { html: 0, js: 0, css: 0, fonts: 0, images: 0 };
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      for (const entry of entries) {
        const path = new URL(entry.name).pathname;
        const kind =
          entry.entryType === 'navigation'
            ? 'html'
            : kinds.find(([, pattern]) => new RegExp(pattern).test(path))?.[0];
        if (kind) bytes[kind] += entry.encodedBodySize;
      }
      return { fcp: window.bench.fcp, lcp: window.bench.lcp, bytes };
    },
    BYTE_KINDS.map(([kind, pattern]) => [kind, pattern.source]),
  );
  await context.close();
  return result;
}

/** Where a first tap lands: Noxo's single-player button, or the plain page's first cell. */
export async function firstTapTarget(browser, site) {
  const { context, page } = await newPage(browser, { throttle: false });
  await page.goto(site.url, { waitUntil: 'load' });
  const target = site.isNoxo
    ? page.getByRole('button', { name: 'SINGLE PLAYER' })
    : page.locator('.cell').first();
  const box = await target.boundingBox();
  await context.close();
  if (!box) throw new Error(`${site.name}: nothing to tap`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap, `atMs` after the navigation started: when it landed, and how long its answer took. */
export async function firstTap(browser, site, target, atMs) {
  const { context, page, cdp } = await newPage(browser, { throttle: true });
  const started = performance.now();
  await page.goto(site.url, { waitUntil: 'commit' });
  await new Promise((resolve) =>
    setTimeout(resolve, Math.max(0, atMs - (performance.now() - started))),
  );
  const point = { x: target.x, y: target.y };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(ANSWER_WAIT_MS);
  const { touchedAt, answeredAt, fcp } = await page.evaluate(() => window.bench);
  await context.close();
  return { touchedAt, fcp, answerMs: answeredAt ? answeredAt - touchedAt : undefined };
}

/** Taps WITH A FRIEND until the game screen answers: a tap before the page is live may be lost. */
async function openTwoPlayerGame(page) {
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.getByRole('button', { name: 'WITH A FRIEND' }).tap();
    const isOpen = await page
      .locator('.game-page')
      .waitFor({ timeout: 500 })
      .then(
        () => true,
        () => false,
      );
    if (isOpen) return;
  }
  throw new Error('the game screen never opened');
}

const cellOf = (page, move) => {
  const [row, column] = move.split(',');
  return page.getByRole('button', { name: new RegExp(`^Row ${row}, column ${column}, `) });
};

/** Tap-to-next-paint of each of `taps` cell taps, from the Event Timing API. */
export async function tapLatencies(browser, site, taps) {
  const { context, page } = await newPage(browser, { throttle: true });
  await page.goto(site.url, { waitUntil: 'load' });
  if (site.isNoxo) {
    await openTwoPlayerGame(page);
    await page.waitForTimeout(1000);
  }
  const latencies = [];
  const frames = [];
  let belowThreshold = 0;
  for (let tap = 0; tap < taps; tap++) {
    const move = GAMES.draw[tap % GAMES.draw.length];
    if (site.isNoxo && tap > 0 && tap % GAMES.draw.length === 0) {
      await page.locator('dialog[open]').waitFor();
      await page.waitForTimeout(800);
      await page.getByRole('button', { name: 'Dismiss' }).tap({ position: { x: 5, y: 5 } });
      await page.waitForTimeout(800);
    }
    const [row, column] = move.split(',').map(Number);
    const cell = site.isNoxo
      ? cellOf(page, move)
      : page.locator('.cell').nth((row - 1) * 3 + column - 1);
    const box = await cell.boundingBox();
    const before = await page.evaluate(() => performance.now());
    const framesBefore = await page.evaluate(() => window.bench.tapFrames.length);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
    const frame = await page.evaluate((n) => window.bench.tapFrames[n], framesBefore);
    if (frame !== undefined) frames.push(frame);
    const duration = await page.evaluate(
      (since) =>
        Math.max(
          0,
          ...window.bench.interactions.filter(([start]) => start >= since).map(([, d]) => d),
        ),
      before,
    );
    // The API reports nothing under its 16 ms threshold: count such a tap as 16, an upper bound.
    if (duration === 0) belowThreshold++;
    latencies.push(duration || 16);
  }
  await context.close();
  return { latencies, frames, belowThreshold };
}

const TAP_WORK = [
  'EventDispatch',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
];
const FRAME_WORK = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize'];

/**
 * The main thread's own work for each tap of a two-player draw, from a DevTools trace: the script
 * its events run, and the style, layout and paint of the frame that follows, with how many boxes
 * that frame laid out.
 */
export async function tapWork(browser, site) {
  const { context, page } = await newPage(browser, { throttle: true });
  await page.goto(site.url, { waitUntil: 'load' });
  if (site.isNoxo) {
    await openTwoPlayerGame(page);
    await page.waitForTimeout(1000);
  }
  const taps = [];
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (const move of GAMES.draw.slice(0, -1)) {
    const [row, column] = move.split(',').map(Number);
    const cell = site.isNoxo
      ? cellOf(page, move)
      : page.locator('.cell').nth((row - 1) * 3 + column - 1);
    const box = await cell.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(300);
  }
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  await context.close();
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid);
  const starts = onMain
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart')
    .map((e) => e.ts);
  for (const [i, start] of starts.entries()) {
    const end = Math.min(starts[i + 1] ?? Number.POSITIVE_INFINITY, start + 200_000);
    const within = onMain.filter((e) => e.ts >= start && e.ts < end);
    const top = (names) =>
      within
        .filter((e) => names.includes(e.name))
        // Nested events count once: only those no other counted event encloses.
        .filter(
          (e, _, all) => !all.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur),
        )
        .reduce((sum, e) => sum + e.dur / 1000, 0);
    const laidOut = within
      .filter((e) => e.name === 'Layout')
      .reduce((sum, e) => sum + (e.args?.beginData?.dirtyObjects ?? 0), 0);
    taps.push({ script: top(TAP_WORK), frame: top(FRAME_WORK), laidOut });
  }
  return taps;
}

/** The longest frame while the pick screen slides in, at full CPU speed. */
export async function longestTransitionFrame(browser, site) {
  const { context, page } = await newPage(browser, { throttle: false });
  await page.goto(site.url, { waitUntil: 'load' });
  await page.waitForTimeout(1000);
  const frames = [];
  for (let run = 0; run < 5; run++) {
    await page.evaluate(() => {
      window.frameGaps = [];
      let last = performance.now();
      const step = (now) => {
        window.frameGaps.push(now - last);
        last = now;
        const isMoving = document.getAnimations().some((a) => a.playState === 'running');
        if (isMoving || window.frameGaps.length < 3) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.getByRole('button', { name: 'SINGLE PLAYER' }).tap();
    await page.waitForTimeout(900);
    frames.push(await page.evaluate(() => Math.max(...window.frameGaps.slice(1))));
    await page.evaluate(() => history.back());
    await page.waitForTimeout(900);
  }
  await context.close();
  return frames;
}

/** The JS heap after 10 and after 200 games played by tapping. */
export async function heapAfterGames(browser, site) {
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(site.url, { waitUntil: 'load' });
  await openTwoPlayerGame(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const sizes = {};
  for (let game = 1; game <= 200; game++) {
    for (const move of GAMES.xWins) await cellOf(page, move).click();
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 5, y: 5 } });
    await page.locator('dialog[open]').waitFor({ state: 'detached' });
    if (game === 10 || game === 200) sizes[game] = await heap();
  }
  await context.close();
  return sizes;
}
