import { expect, test } from '@playwright/test';
import { expectSettledOnTop } from './screens';
import { gate, playedSounds, recordSounds, untilLive, watchConsole } from './support';

test('a tap on the painted start screen before the game is live is answered once it is, once', async ({
  page,
}) => {
  // The game's script arrives late, as on a slow phone: the start screen is painted long before.
  await page.context().route('**/sw.js', (route) => route.fulfill({ status: 404, body: '' }));
  const game = gate();
  await page.route('**/bundle/boot-*.js', async (route) => {
    await game.opened;
    await route.continue();
  });
  // The click is asked for when the game goes live, while its sound may still be loading: the
  // page's clock stands still, so it is never late.
  await recordSounds(page);
  const lines = watchConsole(page);
  // The entry script keeps taps from the moment it runs, before the document's content is loaded.
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const button = page.getByRole('button', { name: 'SINGLE PLAYER' });
  await button.waitFor();
  expect(await page.locator('html[data-app="live"]').count()).toBe(0);
  await button.tap({ noWaitAfter: true });
  await button.tap({ noWaitAfter: true });
  game.open();

  await untilLive(page);
  expect((await expectSettledOnTop(page)).topName).toBe('pick');
  await expect(page.locator('section.screen')).toHaveCount(2);
  await expect.poll(() => playedSounds(page)).toEqual(['click.mp3']);
  // The pick screen's banner answers after any full-screen ad a second answer would have asked for.
  await expect.poll(() => lines.filter((line) => line.includes('BannerAd'))).toHaveLength(1);
  expect(lines.filter((line) => line.includes('InterstitialAd'))).toHaveLength(1);
});
