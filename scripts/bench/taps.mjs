// The measurements of taps on a page: their latency to the next paint and frame, and the main
// thread's own work for each.
import { GAMES } from '../../e2e/games.mjs';
import { cellOf, newPage, openTwoPlayerGame } from './bench-page.mjs';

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
