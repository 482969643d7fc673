import { expect, type Page, test } from '@playwright/test';
import { afterFrames, launch, settle, tapAndSettle, tapRadio, watchConsole } from './support';

const INTERSTITIAL = 'log: InterstitialAd event is AdEvent.failedToLoad';
const BANNER = 'log: BannerAd event is AdEvent.failedToLoad';

/**
 * The lines once `count` have arrived and every ad answer already asked for has been written: the
 * web client answers a load in a task of its own, so a round of tasks after the last settled
 * screen leaves no answer on the way.
 */
async function linesAfter(page: Page, lines: string[], count: number) {
  await expect.poll(() => lines.length).toBeGreaterThanOrEqual(count);
  await settle(page);
  await afterFrames(page);
  return [...lines];
}

test.describe('ad requests in the browser, seen through their log lines', () => {
  test('a two-player game as the first action requests the start screen’s full-screen ad', async ({
    page,
  }) => {
    const lines = watchConsole(page);
    await launch(page);
    await tapAndSettle(page, 'WITH A FRIEND');
    expect(await linesAfter(page, lines, 1)).toEqual([INTERSTITIAL]);
  });

  test('a one-player game: the start screen’s line, a banner per build, the pick screen’s on continue', async ({
    page,
  }) => {
    const lines = watchConsole(page);
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    expect(await linesAfter(page, lines, 2)).toEqual([INTERSTITIAL, BANNER]);
    await tapRadio(page, 'X, first');
    expect(await linesAfter(page, lines, 3)).toEqual([INTERSTITIAL, BANNER, BANNER]);
    await tapRadio(page, 'O, second');
    expect(await linesAfter(page, lines, 4)).toEqual([INTERSTITIAL, BANNER, BANNER, BANNER]);
    await tapAndSettle(page, 'CONTINUE');
    expect(await linesAfter(page, lines, 5)).toEqual([
      INTERSTITIAL,
      BANNER,
      BANNER,
      BANNER,
      INTERSTITIAL,
    ]);
  });

  test('a change of the window’s size rebuilds the pick screen: one banner step each, the side kept', async ({
    page,
  }) => {
    const lines = watchConsole(page);
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await tapRadio(page, 'O, second');
    const before = (await linesAfter(page, lines, 3)).length;
    const sizes = [
      { width: 320, height: 568 },
      { width: 568, height: 320 },
      { width: 390, height: 844 },
    ];
    for (const [index, size] of sizes.entries()) {
      await page.setViewportSize(size);
      expect(
        await linesAfter(page, lines, before + index + 1),
        `${size.width} x ${size.height}`,
      ).toEqual([INTERSTITIAL, ...Array(before + index).fill(BANNER)]);
      await expect(page.getByRole('radio', { name: 'O, second' })).toBeChecked();
    }
  });

  test('the settings button requests no ad, and nothing else reaches the console', async ({
    page,
  }) => {
    const lines = watchConsole(page);
    await launch(page);
    await tapAndSettle(page, 'Settings');
    await page.getByRole('switch', { name: 'Enable Sound' }).tap();
    await page.keyboard.press('Escape');
    await settle(page);
    await afterFrames(page);
    expect(lines).toEqual([]);
  });
});
