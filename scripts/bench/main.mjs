// Measures Noxo's production build against a plain 3 x 3 page of buttons (and, given a commit
// with --before, against the build of that commit), in the system Chromium with a phone profile.
// The builds take turns, one load of each at a time, so that a busy machine slows all alike.
// Not a test: run it with `npm run bench` after `npm run build`.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { launchOptions } from '../chromium.mjs';
import { buildOf } from './before.mjs';
import {
  coldLoad,
  firstTap,
  firstTapTarget,
  heapAfterGames,
  longestTransitionFrame,
  tapLatencies,
} from './measure.mjs';
import { firstTapMetrics, loadMetrics, table, tapMetrics } from './report.mjs';
import { serveSites } from './server.mjs';
import { median } from './stats.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const { values: options } = parseArgs({ options: { before: { type: 'string' } } });
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 3);
const TAPS_PER_RUN = 20;
const FIRST_TAP_TIMES_MS = [150, 175, 200, 250, 300, 500];
const FIRST_TAPS = Number(process.env.BENCH_FIRST_TAPS ?? 3);

const folders = { plain: join(ROOT, 'bench'), noxo: join(ROOT, 'dist') };
let beforeName;
if (options.before) {
  const { commit, dist } = buildOf(options.before);
  beforeName = `before ${commit}`;
  folders.before = dist;
}
const server = await serveSites(folders);
const sites = [
  { name: 'plain', url: `${server.origin}/plain/reference.html`, isNoxo: false },
  ...(beforeName ? [{ name: beforeName, url: `${server.origin}/before/`, isNoxo: true }] : []),
  { name: 'noxo', url: `${server.origin}/noxo/`, isNoxo: true },
];
const builds = sites.map((site) => site.name);
const noxoSites = sites.filter((site) => site.isNoxo);

/** Runs `measure` for every site in turn, `rounds` times: one of each, then the next round. */
async function interleaved(rounds, measure) {
  const results = Object.fromEntries(builds.map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const site of sites) results[site.name].push(await measure(site));
  }
  return results;
}

const browser = await chromium.launch(launchOptions);
try {
  const loads = await interleaved(LOADS, (site) => coldLoad(browser, site));
  const taps = await interleaved(TAP_RUNS, (site) => tapLatencies(browser, site, TAPS_PER_RUN));
  const targets = Object.fromEntries(
    await Promise.all(sites.map(async (site) => [site.name, await firstTapTarget(browser, site)])),
  );
  const firstTaps = Object.fromEntries(builds.map((name) => [name, {}]));
  for (const atMs of FIRST_TAP_TIMES_MS) {
    const results = await interleaved(FIRST_TAPS, (site) =>
      firstTap(browser, site, targets[site.name], atMs),
    );
    for (const name of builds) firstTaps[name][atMs] = results[name];
  }
  const frames = {};
  const heaps = {};
  for (const site of noxoSites) {
    frames[site.name] = await longestTransitionFrame(browser, site);
    heaps[site.name] = await heapAfterGames(browser, site);
  }

  const kb = (bytes) => bytes / 1024;
  const metrics = [
    ...loadMetrics(loads),
    ...tapMetrics(taps),
    ...firstTapMetrics(firstTaps, FIRST_TAP_TIMES_MS),
    { name: 'longest frame, page slide-in', unit: 'ms', samples: (b) => frames[b] },
    { name: 'JS heap after 10 games', unit: 'KB', samples: (b) => heaps[b] && [kb(heaps[b][10])] },
    {
      name: 'JS heap after 200 games',
      unit: 'KB',
      samples: (b) => heaps[b] && [kb(heaps[b][200])],
    },
  ];
  process.stdout.write(`${table(builds, metrics)}\n`);
  const fcps = (name) => median(loads[name].map((r) => r.fcp)).toFixed(0);
  const below = builds.map((b) => `${b} ${taps[b].reduce((n, run) => n + run.belowThreshold, 0)}`);
  process.stdout.write(
    `${LOADS} cold loads of each build, taking turns; CPU 4x slower for loads and taps.\n` +
      `${TAP_RUNS} runs of ${TAPS_PER_RUN} cell taps each (under the 16 ms Event Timing ` +
      `threshold, counted as 16: ${below.join(', ')}).\n` +
      `${FIRST_TAPS} first taps at each time after the navigation started; first paints at ` +
      `${builds.map((b) => `${b} ${fcps(b)} ms`).join(', ')}.\n`,
  );
} finally {
  await browser.close();
  server.close();
}
