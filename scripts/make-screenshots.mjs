// Renders the screenshots of the install dialog and the social preview card from the production
// build in the system Chromium: `npm run build && node scripts/make-screenshots.mjs`. The PNGs are
// committed under public/images/screenshots/, so the build needs neither Chromium nor this script.
import { mkdir } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { serveSites } from './bench/server.mjs';
import { launchOptions } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = `${root}public/images/screenshots/`;

/** Each picture: its file, the window it is taken in, and the way to its screen. */
const SHOTS = [
  { file: 'start-narrow.png', width: 390, height: 844, scale: 2, screen: 'start' },
  { file: 'game-narrow.png', width: 390, height: 844, scale: 2, screen: 'game' },
  { file: 'start-wide.png', width: 1280, height: 720, scale: 1, screen: 'start' },
  { file: 'game-wide.png', width: 1280, height: 720, scale: 1, screen: 'game' },
  { file: 'social-card.png', width: 1200, height: 630, scale: 1, screen: 'start' },
];

/** A two-player game three moves in, so the board shows both marks. */
async function openGame(page) {
  await page.getByRole('button', { name: 'WITH A FRIEND' }).click();
  for (const name of [
    'Row 2, column 2, empty',
    'Row 1, column 1, empty',
    'Row 3, column 1, empty',
  ]) {
    await page.getByRole('button', { name }).click();
  }
}

await mkdir(out, { recursive: true });
const { origin, close } = await serveSites({ noxo: `${root}dist` });
const browser = await chromium.launch(launchOptions);
try {
  for (const { file, width, height, scale, screen } of SHOTS) {
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: scale,
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(`${origin}/noxo/`);
    await page.locator('html[data-app="live"]').waitFor({ state: 'attached' });
    if (screen === 'game') await openGame(page);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${out}${file}` });
    await context.close();
    process.stdout.write(`${file}: ${width * scale} x ${height * scale}\n`);
  }
} finally {
  await browser.close();
  close();
}
