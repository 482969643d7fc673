import { expect, test } from '@playwright/test';
import { watchConsole } from './support';

test('loads without console errors and fetches the three sounds at start-up', async ({ page }) => {
  const consoleLines = watchConsole(page);
  const sounds = new Set<string>();
  page.on('requestfinished', (request) => {
    const match = /\/assets\/(\w+\.mp3)$/.exec(request.url());
    if (match?.[1]) sounds.add(match[1]);
  });
  await page.goto('./');
  await expect.poll(() => [...sounds].sort()).toEqual(['click.mp3', 'o.mp3', 'x.mp3']);
  expect(consoleLines).toEqual([]);
});
