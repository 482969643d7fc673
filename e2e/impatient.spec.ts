import { expect, type Page, test } from '@playwright/test';
import { GAMES } from './games.mjs';
import { expectOneScreenOnTop, expectSettledOnTop } from './screens';
import {
  afterFrames,
  BACK_ACTIONS,
  cell,
  cells,
  dismissResult,
  holdAnimations,
  launch,
  playBotGameToEnd,
  playCells,
  playedSounds,
  recordSounds,
  resultDialog,
  settle,
  tapAndSettle,
} from './support';

/** The ways onto a screen, from the start screen, and the screen they open. */
const OPENINGS = [
  { tap: 'SINGLE PLAYER', before: [], opens: 'pick' },
  { tap: 'WITH A FRIEND', before: [], opens: 'game' },
  { tap: 'Settings', before: [], opens: 'settings' },
  { tap: 'CONTINUE', before: ['SINGLE PLAYER'], opens: 'game' },
] as const;

/** How far into the 400 ms entrance the back comes. */
const BACK_DELAYS_MS = [30, 200, 350];

test.describe('a back action while a screen slides in', () => {
  for (const { tap, before, opens } of OPENINGS) {
    for (const [how, back] of BACK_ACTIONS) {
      test(`${how} during the entrance of ${opens} after ${tap} never leaves a blank screen`, async ({
        page,
      }) => {
        await launch(page);
        for (const name of before) await tapAndSettle(page, name);
        const below = (await expectSettledOnTop(page)).topName;
        for (const delay of BACK_DELAYS_MS) {
          const animations = await holdAnimations(page);
          await page.getByRole('button', { name: tap, exact: true }).tap();
          await animations.seek(delay);
          await back(page);
          await expectOneScreenOnTop(page, `${delay} ms`);
          await animations.release();
          await expectOneScreenOnTop(page, `${delay} ms, released`);
          const settled = await expectSettledOnTop(page, `${delay} ms`);
          expect(settled.topName).toBe(below);
        }
      });
    }
  }
});

test('a back while a screen slides out, then a tap on the screen revealed, opens that screen', async ({
  page,
}) => {
  await launch(page);
  await tapAndSettle(page, 'WITH A FRIEND');
  const animations = await holdAnimations(page);
  await page.keyboard.press('Escape');
  await animations.seek(60);
  await expectOneScreenOnTop(page);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'SINGLE PLAYER' }).tap({ force: true });
  await animations.release();
  expect((await expectSettledOnTop(page)).topName).toBe('pick');
});

/** Taps the last cell of a game and, in the frame after it, does `then`. */
async function finishAndAtOnce(page: Page, moves: readonly string[], then: string) {
  await playCells(page, moves.slice(0, -1));
  const [row, column] = (moves.at(-1) ?? '').split(',');
  await page.evaluate(
    ({ last, then }) => {
      const find = (name: string) =>
        [...document.querySelectorAll<HTMLElement>('button')].find(
          (b) => b.getAttribute('aria-label')?.startsWith(name) && !b.closest('[inert]'),
        );
      find(last)?.click();
      return new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          if (then === 'Escape') {
            document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
          } else {
            find(then)?.click();
          }
          resolve();
        });
      });
    },
    { last: `Row ${row}, column ${column}`, then },
  );
}

test.describe('the moment between the winning move and the result', () => {
  test('a tap on an empty cell in the frame after the win places nothing', async ({ page }) => {
    await recordSounds(page);
    await launch(page);
    await tapAndSettle(page, 'WITH A FRIEND');
    await finishAndAtOnce(page, GAMES.xWins, 'Row 3, column 3');
    await expect(resultDialog(page)).toHaveCount(1);
    await expect(page.getByLabel('X score')).toHaveText('1');
    // The next game's first mark is the only one on its board: the tap after the win left none.
    await dismissResult(page);
    await playCells(page, ['1,1']);
    expect(await cells(page)).toBe('X        ');
    await expect
      .poll(() => playedSounds(page))
      .toEqual(['click.mp3', 'x.mp3', 'o.mp3', 'x.mp3', 'o.mp3', 'x.mp3', 'x.mp3']);
  });

  for (const leaveBy of ['Home', 'Escape']) {
    test(`${leaveBy} in the frame after the win leaves the game, and no result opens over it`, async ({
      page,
    }) => {
      await launch(page);
      await tapAndSettle(page, 'WITH A FRIEND');
      // The game screen's slide away is held: a result opened now would lie over it.
      const animations = await holdAnimations(page);
      await finishAndAtOnce(page, GAMES.xWins, leaveBy);
      // The result would open a frame and a task after the win; more have passed.
      await afterFrames(page, 4);
      await expect(page.locator('section.screen[data-phase="leaving"]')).toHaveCount(1);
      await expect(resultDialog(page)).toHaveCount(0);
      await animations.release();
      const settled = await expectSettledOnTop(page);
      expect(settled.topName).toBe('start');
      await expect(resultDialog(page)).toHaveCount(0);
    });
  }
});

test('a cell tapped while the game screen still slides in takes the mark', async ({ page }) => {
  await launch(page);
  const animations = await holdAnimations(page);
  await page.getByRole('button', { name: 'WITH A FRIEND' }).tap();
  await animations.seek(250);
  expect(await page.locator('section.screen[data-phase="entering"]').count()).toBe(1);
  await cell(page, 2, 2).tap({ force: true });
  await expect.poll(() => cells(page)).toBe('    X    ');
  expect(await page.locator('section.screen[data-phase="entering"]').count()).toBe(1);
  await animations.release();
});

test('three quick backs from a finished game close its result with it, over no other screen', async ({
  page,
}) => {
  await launch(page);
  await tapAndSettle(page, 'SINGLE PLAYER');
  await tapAndSettle(page, 'CONTINUE');
  await playBotGameToEnd(page);
  await settle(page);
  const animations = await holdAnimations(page);
  // The result starts closing, the game starts leaving, then the pick screen takes the game away.
  for (let back = 0; back < 3; back++) {
    await page.keyboard.press('Escape');
    await expectOneScreenOnTop(page, `after back ${back + 1}`);
  }
  await animations.release();
  expect((await expectSettledOnTop(page)).topName).toBe('start');
  await expect(resultDialog(page)).toHaveCount(0);
});
