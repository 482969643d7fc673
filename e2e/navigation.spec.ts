import { expect, type Page, test } from '@playwright/test';
import { GAMES } from './games.mjs';
import { expectSettledOnTop } from './screens';
import {
  afterFrames,
  BACK_ACTIONS,
  cells,
  historyDepth,
  holdAnimations,
  launch,
  playCells,
  playedSounds,
  recordSounds,
  settle,
  tapAndSettle,
  tapMark,
  tapRadio,
  untilLive,
} from './support';

const startButton = (page: Page) => page.getByRole('button', { name: 'SINGLE PLAYER' });
const homeButton = (page: Page) => page.getByRole('button', { name: 'Home' });
const screens = (page: Page) => page.locator('section.screen');

/** The screen on top, once still: the one that takes taps. */
async function topScreen(page: Page): Promise<string> {
  return (await expectSettledOnTop(page)).topName;
}

/** From the touched start screen, opened after about:blank: one back is refused, the next leaves. */
async function expectLeftByTwoBacks(page: Page) {
  await page.goBack();
  await expect(startButton(page)).toBeVisible();
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

test.describe('navigation', () => {
  test('start → pick → game → back to the pick screen with the side kept → back to start', async ({
    page,
  }) => {
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    expect(await topScreen(page)).toBe('pick');
    await tapRadio(page, 'O, second');
    await tapAndSettle(page, 'CONTINUE');
    expect(await topScreen(page)).toBe('game');
    await page.goBack();
    expect(await topScreen(page)).toBe('pick');
    await expect(page.getByRole('radio', { name: 'O, second' })).toBeChecked();
    await page.goBack();
    expect(await topScreen(page)).toBe('start');
    await expect(screens(page)).toHaveCount(1);
  });

  for (const mode of ['SINGLE PLAYER', 'WITH A FRIEND']) {
    test(`home from a ${mode.toLowerCase()} game returns to the start screen with 0 : 0`, async ({
      page,
    }) => {
      await launch(page);
      await tapAndSettle(page, mode);
      if (mode === 'SINGLE PLAYER') await tapAndSettle(page, 'CONTINUE');
      await playCells(page, ['1,1']);
      await tapAndSettle(page, 'Home');
      expect(await topScreen(page)).toBe('start');
      await expect(screens(page)).toHaveCount(1);
      await tapAndSettle(page, 'WITH A FRIEND');
      await expect(page.getByLabel('X score')).toHaveText('0');
      expect(await cells(page)).toBe('         ');
    });
  }

  test('the back action on a two-player game returns to the start screen and resets the score', async ({
    page,
  }) => {
    await launch(page);
    await tapAndSettle(page, 'WITH A FRIEND');
    await playCells(page, GAMES.xWins);
    await page.locator('dialog[open]').waitFor();
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await expect(page.getByLabel('X score')).toHaveText('1');
    await settle(page);
    await page.keyboard.press('Escape');
    expect(await topScreen(page)).toBe('start');
    await tapAndSettle(page, 'WITH A FRIEND');
    await expect(page.getByLabel('X score')).toHaveText('0');
  });

  test('settings rises from the bottom and closes on the back action', async ({ page }) => {
    await launch(page);
    const animations = await holdAnimations(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await animations.seek(100);
    const rising = await page.locator('.settings-page').boundingBox();
    expect(rising?.y ?? 0).toBeGreaterThan(0);
    expect(rising?.y ?? 0).toBeLessThan(page.viewportSize()?.height ?? 0);
    expect(rising?.x).toBe(0);
    await animations.release();
    expect(await topScreen(page)).toBe('settings');
    await page.goBack();
    expect(await topScreen(page)).toBe('start');
    await page.getByRole('button', { name: 'Settings' }).tap();
    expect(await topScreen(page)).toBe('settings');
    await page.keyboard.press('Escape');
    expect(await topScreen(page)).toBe('start');
  });

  for (const [how, back] of BACK_ACTIONS) {
    test(`the back action by ${how} keeps the start screen`, async ({ page }) => {
      await launch(page);
      await page.getByRole('heading', { name: 'Noxo' }).tap();
      await back(page);
      await afterFrames(page);
      expect(await topScreen(page)).toBe('start');
      await expect(startButton(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('a back from the start screen without touching it again leaves the page: no loop', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await launch(page);
    await page.getByRole('heading', { name: 'Noxo' }).tap();
    await expectLeftByTwoBacks(page);
  });

  test('a reload in a game opens the start screen alone, left by the backs of a fresh visit', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await tapAndSettle(page, 'CONTINUE');
    await playCells(page, ['2,2']);
    await page.reload();
    await untilLive(page);
    await expect.poll(() => historyDepth(page)).toBe(0);
    expect(await topScreen(page)).toBe('start');
    await expect(screens(page)).toHaveCount(1);
    await expectLeftByTwoBacks(page);
  });

  test('forward after a back reopens nothing and leaves the page after as many backs as before', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await launch(page);
    await tapAndSettle(page, 'WITH A FRIEND');
    await page.evaluate(() => history.back());
    expect(await topScreen(page)).toBe('start');
    // The forward lands on the closed game's entry, and the page undoes it at once.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let traversals = 0;
          addEventListener('popstate', function count() {
            if (++traversals < 2) return;
            removeEventListener('popstate', count);
            setTimeout(resolve);
          });
          history.forward();
        }),
    );
    expect(await historyDepth(page)).toBe(0);
    expect(await topScreen(page)).toBe('start');
    await expect(screens(page)).toHaveCount(1);
    await expectLeftByTwoBacks(page);
  });
});

test.describe('continue on the pick screen', () => {
  test('with O: exactly one X on the board, O to move, one click sound and no move sound', async ({
    page,
  }) => {
    await recordSounds(page);
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await tapMark(page, 'O');
    await expect(page.getByRole('radio', { name: 'O, second' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'X, first' })).not.toBeChecked();
    await tapAndSettle(page, 'CONTINUE');
    const board = await cells(page);
    expect(board.replaceAll(' ', '')).toBe('X');
    await expect.poll(() => playedSounds(page)).toEqual(['click.mp3', 'click.mp3']);
    const free = board.indexOf(' ');
    await playCells(page, [`${Math.floor(free / 3) + 1},${(free % 3) + 1}`]);
    const after = await cells(page);
    expect(after[free]).toBe('O');
    expect([...after].filter((c) => c === 'X')).toHaveLength(2);
  });

  test('with X: an empty board, and the bot answers each move at once', async ({ page }) => {
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await expect(page.getByRole('radio', { name: 'X, first' })).toBeChecked();
    await tapAndSettle(page, 'CONTINUE');
    expect(await cells(page)).toBe('         ');
    await playCells(page, ['2,2']);
    const board = await cells(page);
    expect(board[4]).toBe('X');
    expect([...board].filter((c) => c === 'O')).toHaveLength(1);
  });
});

test.describe('taps while a screen moves', () => {
  for (const [button, screen, count] of [
    ['SINGLE PLAYER', 'pick', 2],
    ['WITH A FRIEND', 'game', 2],
  ] as const) {
    test(`a double tap on ${button} opens one screen`, async ({ page }) => {
      await launch(page);
      await page.getByRole('button', { name: button }).dblclick();
      expect(await topScreen(page)).toBe(screen);
      await expect(screens(page)).toHaveCount(count);
    });
  }

  test('a double tap on continue opens one game screen', async ({ page }) => {
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await page.getByRole('button', { name: 'CONTINUE' }).dblclick();
    expect(await topScreen(page)).toBe('game');
    await expect(screens(page)).toHaveCount(3);
    await expect(homeButton(page)).toBeVisible();
  });
});
