import { expect, test } from '@playwright/test';
import { expectSettledOnTop } from './screens';
import { playedSounds, recordSounds, untilLive, watchConsole } from './support';

const GAME_LOAD_DELAY_MS = 1500;

test('a tap on the painted start screen before the game is live is answered once it is, once', async ({
  page,
}) => {
  // The game's script arrives late, as on a slow phone: the start screen is painted long before.
  await page.context().route('**/sw.js', (route) => route.fulfill({ status: 404, body: '' }));
  await page.route('**/bundle/boot-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, GAME_LOAD_DELAY_MS));
    await route.continue();
  });
  await recordSounds(page);
  const lines = watchConsole(page);
  await page.goto('./', { waitUntil: 'commit' });
  const button = page.getByRole('button', { name: 'SINGLE PLAYER' });
  await button.waitFor();
  expect(await page.locator('html[data-app="live"]').count()).toBe(0);
  await button.tap({ noWaitAfter: true });
  await button.tap({ noWaitAfter: true });

  await untilLive(page);
  expect((await expectSettledOnTop(page)).topName).toBe('pick');
  await expect(page.locator('section.screen')).toHaveCount(2);
  await expect.poll(() => playedSounds(page)).toEqual(['click.mp3']);
  await page.waitForTimeout(300);
  expect(lines.filter((line) => line.includes('InterstitialAd'))).toHaveLength(1);
});
