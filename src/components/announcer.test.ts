import { describe, expect, it } from 'vitest';
import { BoardState, type Result } from '../services/board';
import type { Grid } from '../services/grid';
import { Announcer } from './announcer';

/** A grid from three rows written as strings, "." for an empty cell. */
const grid = (...rows: [string, string, string]) =>
  rows.map((row) => [...row.replaceAll('.', ' ')]) as Grid;
const PLAY: Result = [BoardState.Play, ''];

describe('what the board says', () => {
  it.each<[string, [Grid, Result][], string[]]>([
    [
      'two players: each mark, then whose turn it is',
      [
        [grid('X..', '...', '...'), PLAY],
        [grid('X..', '.O.', '...'), PLAY],
      ],
      ["X in row 1, column 1. O's turn.", "O in row 2, column 2. X's turn."],
    ],
    [
      'against the bot: the player’s mark, then the bot’s, and the turn back is nothing new',
      [[grid('.O.', '.X.', '...'), PLAY]],
      ['X in row 2, column 2. O in row 1, column 2.'],
    ],
    [
      'the bot opens for a player who took O',
      [[grid('...', '..X', '...'), PLAY]],
      ["X in row 2, column 3. O's turn."],
    ],
    [
      'a win, then the next game begun, and its empty board says nothing',
      [
        [grid('XX.', 'OO.', '...'), PLAY],
        [grid('XXX', 'OO.', '...'), [BoardState.Done, 'X']],
        [grid('...', '...', '...'), PLAY],
      ],
      [
        'X in row 1, column 1. X in row 1, column 2. O in row 2, column 1. O in row 2, column 2.',
        "X in row 1, column 3. X wins. A new game has begun: X's turn.",
        '',
      ],
    ],
    [
      'a draw on the ninth mark',
      [[grid('XOX', 'XOO', 'OXX'), [BoardState.Done, undefined]]],
      [
        'X in row 1, column 1. X in row 1, column 3. X in row 2, column 1. X in row 3, column 2. ' +
          'X in row 3, column 3. O in row 1, column 2. O in row 2, column 2. O in row 2, column 3. ' +
          "O in row 3, column 1. Draw. A new game has begun: X's turn.",
      ],
    ],
    [
      'the same position again, as a rebuild delivers it: nothing',
      [
        [grid('X..', '...', '...'), PLAY],
        [grid('X..', '...', '...'), PLAY],
      ],
      ["X in row 1, column 1. O's turn.", ''],
    ],
  ])('%s', (_, positions, expected) => {
    const announcer = new Announcer();
    expect(positions.map(([g, outcome]) => announcer.next(g, outcome))).toEqual(expected);
  });
});
