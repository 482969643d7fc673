import { expect, type Page, test } from '@playwright/test';
import { GAMES } from './games.mjs';
import {
  cells,
  dismissResult,
  launch,
  playBotGameToEnd,
  playCells,
  resultDialog,
  tapAndSettle,
  tapRadio,
} from './support';

declare global {
  interface Window {
    /** Every text the game screen's live region took, in order. */
    said: string[];
  }
}

/** Records every change of a live region's words, as a screen reader would hear them. */
async function listen(page: Page) {
  await page.addInitScript(() => {
    window.said = [];
    new MutationObserver(() => {
      const words = document.querySelector(
        'section.screen [role="status"]:not(output)',
      )?.textContent;
      if (words && words !== window.said.at(-1)) window.said.push(words);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const said = (page: Page) => page.evaluate(() => window.said);

/** The words for the mark placed on the cell given as "row,column", counted from 1. */
const mark = (player: string, move: string) => {
  const [row, column] = move.split(',');
  return `${player} in row ${row}, column ${column}`;
};

test.describe('a screen reader follows the game in one polite live region', () => {
  test('two players: every mark and whose turn it is, the result, the next game begun', async ({
    page,
  }) => {
    await listen(page);
    await launch(page);
    await tapAndSettle(page, 'WITH A FRIEND');
    // The score discs are statuses too, kept quiet: the board's region says who won.
    await expect(
      page.locator(
        '[role="status"]:not(output), output:not([aria-live="off"]), [aria-live="polite"]',
      ),
    ).toHaveCount(1);
    const [last, ...before] = [...GAMES.xWins].reverse();
    for (const [i, move] of before.reverse().entries()) {
      const player = i % 2 ? 'O' : 'X';
      await playCells(page, [move]);
      await expect
        .poll(() => said(page).then((words) => words.at(-1)))
        .toBe(`${mark(player, move)}. ${player === 'X' ? 'O' : 'X'}'s turn.`);
    }
    await playCells(page, [last ?? '']);
    await resultDialog(page).waitFor();
    await expect(resultDialog(page)).toHaveAccessibleName('Winner X');
    await dismissResult(page);
    await playCells(page, ['2,2']);
    await expect
      .poll(() => said(page))
      .toEqual([
        "X's turn.",
        "X in row 1, column 1. O's turn.",
        "O in row 2, column 1. X's turn.",
        "X in row 1, column 2. O's turn.",
        "O in row 2, column 2. X's turn.",
        "X in row 1, column 3. X wins. Score: X 1, O 0. A new game has begun: X's turn.",
        "X in row 2, column 2. O's turn.",
      ]);
  });

  test('one player who took O: the bot’s opening, the player’s side, each move as the player’s or the bot’s, the result as the player’s', async ({
    page,
  }) => {
    await listen(page);
    await launch(page);
    await tapAndSettle(page, 'SINGLE PLAYER');
    await tapRadio(page, 'O, second');
    await tapAndSettle(page, 'CONTINUE');
    const where = (board: string, player: string) =>
      [...board].flatMap((m, i) =>
        m === player ? [`${Math.floor(i / 3) + 1},${(i % 3) + 1}`] : [],
      );
    const opening = await cells(page);
    const [botFirst = ''] = where(opening, 'X');
    const opened = `${mark('The bot', botFirst)}. Your turn, as O.`;
    await expect.poll(() => said(page)).toEqual([opened]);

    // The player's O on the first empty cell, the bot's X at once: both, in that order.
    const empty = where(opening, ' ')[0] ?? '';
    await playCells(page, [empty]);
    await expect.poll(() => cells(page).then((board) => where(board, 'X').length)).toBe(2);
    const [botSecond = ''] = where(await cells(page), 'X').filter((m) => m !== botFirst);
    await expect
      .poll(() => said(page))
      .toEqual([opened, `${mark('You', empty)}. ${mark('The bot', botSecond)}.`]);

    await playBotGameToEnd(page);
    await expect
      .poll(() => said(page).then((words) => words.at(-1)))
      .toMatch(
        /\. (You win|The bot wins|Draw)\. Score: X [01], O [01]\. A new game has begun: your turn, as X\.$/,
      );
  });
});
