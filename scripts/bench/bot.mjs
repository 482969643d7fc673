// Times the Hard bot's answers in the system Chromium with the CPU 4x slower: the first answer on
// a page whose search has not run yet, the idle-time search of the whole game, and the answers
// after it. Not a test: run it with `npm run bench:bot`.
import { chromium } from '@playwright/test';
import { launchOptions } from '../chromium.mjs';
import { builtPage } from './pages.mjs';
import { serveSites } from './server.mjs';
import { median, spread } from './stats.mjs';

const RUNS = Number(process.env.BENCH_BOT_RUNS ?? 7);
/** Repeats of one answer after the search: a single one is below the browser's clock's step. */
const REPEATS = 200;
/** The positions the bot answers first in a game: its opening, and its answer to each kind of X. */
const FIRST_ANSWERS = {
  'opening (empty grid)': '         ',
  'to X in a corner': 'X        ',
  'to X in the centre': '    X    ',
  'to X on an edge': ' X       ',
};
/** Positions later in games, answered after the search. */
const LATER = ['X   O   X', 'XO  X    ', ' X  O  X ', 'XOX O    ', 'XO XO    '];

const server = await serveSites({ bot: await builtPage('bot') });
const browser = await chromium.launch(launchOptions);

/** A fresh page with the bot loaded and the CPU slowed. */
async function freshPage() {
  const page = await browser.newPage();
  await page.goto(`${server.origin}/bot/`);
  await page.waitForFunction(() => typeof window.timeHardAnswer === 'function');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const rows = [];
const row = (name, samples) => {
  const { min, max } = spread(samples);
  rows.push(`| ${name} | ${median(samples).toFixed(3)} ms | ${min.toFixed(3)}–${max.toFixed(3)} |`);
};
try {
  for (const [name, marks] of Object.entries(FIRST_ANSWERS)) {
    const samples = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await freshPage();
      samples.push(await page.evaluate((m) => window.timeHardAnswer(m, 1), marks));
      await page.close();
    }
    row(`first answer, no search yet: ${name}`, samples);
  }
  const preparations = [];
  const later = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await freshPage();
    preparations.push(await page.evaluate(() => window.timePreparation()));
    for (const marks of [...Object.values(FIRST_ANSWERS), ...LATER]) {
      later.push(await page.evaluate(([m, r]) => window.timeHardAnswer(m, r), [marks, REPEATS]));
    }
    await page.close();
  }
  row('idle-time search of the whole game', preparations);
  row('any answer after that search', later);
  process.stdout.write(
    `| Hard bot, CPU 4x slower | median | spread |\n| --- | --- | --- |\n${rows.join('\n')}\n` +
      `${RUNS} fresh pages for each first answer and for the search; answers after it are ` +
      `${REPEATS} repeats each of ${Object.keys(FIRST_ANSWERS).length + LATER.length} positions.\n`,
  );
} finally {
  await browser.close();
  server.close();
}
