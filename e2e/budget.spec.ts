import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { GAMES } from './games.mjs';
import { launch, playCells, resultDialog, tapAndSettle } from './support';

const JS_BUDGET_BYTES = 30 * 1024;
const DIST = new URL('../dist/', import.meta.url);

test('all the script a whole visit loads stays within 30 KB gzipped', async ({ page }) => {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js') && !pathname.endsWith('/sw.js')) scripts.add(pathname);
  });
  await launch(page);
  await tapAndSettle(page, 'SINGLE PLAYER');
  await tapAndSettle(page, 'CONTINUE');
  await tapAndSettle(page, 'Home');
  await tapAndSettle(page, 'WITH A FRIEND');
  await playCells(page, GAMES.xWins);
  await resultDialog(page).waitFor();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await tapAndSettle(page, 'Settings');
  const sizes = await Promise.all(
    [...scripts].map(async (path) => gzipSync(await readFile(new URL(`.${path}`, DIST))).length),
  );
  const total = sizes.reduce((sum, size) => sum + size, 0);
  expect(scripts.size).toBeGreaterThan(0);
  expect(total, `${[...scripts].join(', ')}: ${total} bytes`).toBeLessThanOrEqual(JS_BUDGET_BYTES);
});
