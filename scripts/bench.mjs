// Measures Noxo's production build against a hand-written vanilla 3 x 3 page, in the system
// Chromium with a phone profile. Not a test: run it with `npm run bench` after `npm run build`.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launchOptions } from './chromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const SITES = { noxo: join(ROOT, 'dist'), reference: join(ROOT, 'bench') };
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const TAPS = 20;
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.webmanifest']);

/** Serves both sites, gzipping text as a real host would. */
function serve() {
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const [, site, ...rest] = url.pathname.split('/');
    const base = SITES[site];
    const path = normalize(join(base ?? '', rest.join('/') || 'index.html'));
    if (!base || !path.startsWith(base)) return response.writeHead(404).end();
    const file = (await stat(path).catch(() => null))?.isDirectory()
      ? join(path, 'index.html')
      : path;
    if (!(await stat(file).catch(() => null))) return response.writeHead(404).end();
    const type = extname(file);
    const gzip = COMPRESSIBLE.has(type) && /gzip/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip()) : body).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/** The prerendered start screen takes taps once React has taken it over. */
function untilInteractive(page) {
  return page.waitForFunction(() => {
    const button = document.querySelector('.btn');
    return button && Object.keys(button).some((key) => key.startsWith('__react'));
  });
}

async function newPage(browser, { throttle }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    window.paints = { fcp: 0, lcp: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') window.paints.fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.paints.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    window.interactions = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.interactions.push([entry.startTime, entry.duration]);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  return { context, page, cdp };
}

/** Paints and bytes of one cold load. */
async function load(browser, url) {
  const { context, page } = await newPage(browser, { throttle: true });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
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
          : /\.m?js$/.test(path)
            ? 'js'
            : /\.css$/.test(path)
              ? 'css'
              : /\.woff2?$/.test(path)
                ? 'fonts'
                : /\.(png|svg|jpe?g|webp)$/.test(path)
                  ? 'images'
                  : null;
      if (kind) bytes[kind] += entry.encodedBodySize;
    }
    return { ...window.paints, bytes };
  });
  await context.close();
  return result;
}

/** Tap-to-next-paint of each cell tap, from the Event Timing API. */
async function tapLatencies(browser, url, isNoxo) {
  const { context, page } = await newPage(browser, { throttle: true });
  await page.goto(url, { waitUntil: 'load' });
  if (isNoxo) {
    await untilInteractive(page);
    await page.getByRole('button', { name: 'WITH A FRIEND' }).tap();
    await page.waitForTimeout(1500);
  }
  // A drawn game in nine taps, then another; the dialog between them is closed untimed.
  const order = [0, 1, 2, 4, 7, 5, 3, 6, 8];
  const latencies = [];
  let belowThreshold = 0;
  for (let tap = 0; tap < TAPS; tap++) {
    if (isNoxo && tap > 0 && tap % 9 === 0) {
      await page.locator('dialog[open]').waitFor();
      await page.waitForTimeout(800);
      await page.getByRole('button', { name: 'Dismiss' }).tap({ position: { x: 5, y: 5 } });
      await page.waitForTimeout(800);
    }
    const box = await page
      .locator('.cell')
      .nth(order[tap % 9])
      .boundingBox();
    const before = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
    const duration = await page.evaluate(
      (since) =>
        Math.max(0, ...window.interactions.filter(([start]) => start >= since).map(([, d]) => d)),
      before,
    );
    // The API reports nothing under its 16 ms threshold: count such a tap as 16, an upper bound.
    if (duration === 0) belowThreshold++;
    latencies.push(duration || 16);
  }
  await context.close();
  return { latencies, belowThreshold };
}

/** The longest frame while the pick screen slides in, at full CPU speed. */
async function longestTransitionFrame(browser, url) {
  const { context, page } = await newPage(browser, { throttle: false });
  await page.goto(url, { waitUntil: 'load' });
  await untilInteractive(page);
  await page.waitForTimeout(1000);
  const frames = [];
  for (let run = 0; run < 5; run++) {
    await page.evaluate(() => {
      window.frameGaps = [];
      let last = performance.now();
      const step = (now) => {
        window.frameGaps.push(now - last);
        last = now;
        if (
          document.getAnimations().some((a) => a.playState === 'running') ||
          window.frameGaps.length < 3
        ) {
          requestAnimationFrame(step);
        }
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
async function heapAfterGames(browser, url) {
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(url, { waitUntil: 'load' });
  await untilInteractive(page);
  await page.getByRole('button', { name: 'WITH A FRIEND' }).tap();
  const win = [
    'Row 1, column 1',
    'Row 2, column 1',
    'Row 1, column 2',
    'Row 2, column 2',
    'Row 1, column 3',
  ];
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const sizes = {};
  for (let game = 1; game <= 200; game++) {
    for (const name of win)
      await page.getByRole('button', { name: new RegExp(`^${name},`) }).click();
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 5, y: 5 } });
    await page.locator('dialog[open]').waitFor({ state: 'detached' });
    if (game === 10 || game === 200) sizes[game] = await heap();
  }
  await context.close();
  return sizes;
}

const server = await serve();
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch(launchOptions);
try {
  const runs = { noxo: [], reference: [] };
  for (let i = 0; i < LOADS; i++) {
    runs.noxo.push(await load(browser, `${origin}/noxo/`));
    runs.reference.push(await load(browser, `${origin}/reference/reference.html`));
  }
  const taps = {
    noxo: await tapLatencies(browser, `${origin}/noxo/`, true),
    reference: await tapLatencies(browser, `${origin}/reference/reference.html`, false),
  };
  const frames = await longestTransitionFrame(browser, `${origin}/noxo/`);
  const heap = await heapAfterGames(browser, `${origin}/noxo/`);

  const column = (site, pick) => runs[site].map(pick);
  const rows = [];
  const row = (name, noxo, reference, unit, withRatio) => {
    const ratio = withRatio ? (median(noxo) / median(reference)).toFixed(2) : '';
    rows.push([
      name,
      `${median(noxo).toFixed(1)} ${unit} (${spread(noxo)})`,
      reference ? `${median(reference).toFixed(1)} ${unit} (${spread(reference)})` : '—',
      ratio,
    ]);
  };
  row(
    'first contentful paint',
    column('noxo', (r) => r.fcp),
    column('reference', (r) => r.fcp),
    'ms',
    true,
  );
  row(
    'largest contentful paint',
    column('noxo', (r) => r.lcp),
    column('reference', (r) => r.lcp),
    'ms',
    true,
  );
  for (const kind of ['html', 'js', 'css', 'fonts', 'images']) {
    const kb = (site) => column(site, (r) => r.bytes[kind] / 1024);
    row(`${kind} sent (gzip)`, kb('noxo'), kb('reference'), 'KB', false);
  }
  const latency = (site, p) => [
    p === 50 ? median(taps[site].latencies) : percentile(taps[site].latencies, p),
  ];
  row('tap to next paint, median', latency('noxo', 50), latency('reference', 50), 'ms', true);
  row('tap to next paint, p95', latency('noxo', 95), latency('reference', 95), 'ms', true);
  row('longest frame, page slide-in', frames, null, 'ms', false);
  rows.push(['JS heap after 10 games', `${(heap[10] / 1024).toFixed(0)} KB`, '—', '']);
  rows.push(['JS heap after 200 games', `${(heap[200] / 1024).toFixed(0)} KB`, '—', '']);
  rows.push([
    'heap growth 10 → 200 games',
    `${((heap[200] - heap[10]) / 1024).toFixed(0)} KB`,
    '—',
    '',
  ]);

  const header = ['metric', 'Noxo median (spread)', 'reference median (spread)', 'Noxo / ref'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  const out = [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
  process.stdout.write(`${out.join('\n')}\n`);
  process.stdout.write(
    `${LOADS} cold loads each, CPU throttled 4x for paints and taps; ${TAPS} taps each` +
      ` (under the 16 ms Event Timing threshold, counted as 16: Noxo ${taps.noxo.belowThreshold},` +
      ` reference ${taps.reference.belowThreshold})\n`,
  );
} finally {
  await browser.close();
  server.close();
}
