import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { BoardService, BoardState, GameMode } from './board';
import { locator } from './provider';
import { SoundService } from './sound';
import { fakeAudioBackend } from './testing/fake-audio';
import { type Cell, freeCells, winnerOf } from './testing/referee';

beforeAll(() => locator.register(SoundService, new SoundService(fakeAudioBackend().backend)));

const other = (mark: 'X' | 'O') => (mark === 'X' ? 'O' : 'X');

/** One visit of the game screen: a mode, the side picked for Solo, and the cells tapped. */
interface Visit {
  mode: GameMode;
  pick: 'X' | 'O';
  taps: number[];
}

const visit: fc.Arbitrary<Visit> = fc.record({
  mode: fc.constantFrom(GameMode.Solo, GameMode.Multi),
  pick: fc.constantFrom('X' as const, 'O' as const),
  taps: fc.array(fc.nat(), { minLength: 1, maxLength: 60, size: 'max' }),
});

/**
 * Plays the visit through the service the way the screens do and checks every grid, outcome,
 * score and turn against the referee. Returns the number of games finished.
 */
function playVisit(board: BoardService, { mode, pick, taps }: Visit): number {
  board.gameMode$.add(mode);
  board.resetBoard();
  let grid: Cell[][] = [0, 1, 2].map(() => [' ', ' ', ' ']);
  let toMove: 'X' | 'O' = 'X';
  let score = [0, 0];
  let games = 0;

  /** Reads the bot's answer off the service's grid: exactly one new mark, the one to move. */
  const takeBotMove = () => {
    const placed = freeCells(grid).filter(([r, c]) => board.board$.value[r][c] !== ' ');
    expect(placed).toHaveLength(1);
    const [[r, c]] = placed;
    expect(board.board$.value[r][c]).toBe(toMove);
    grid[r][c] = toMove;
    toMove = other(toMove);
  };

  /** Whether the last mark ended the game; checks the outcome and the score either way. */
  const judge = (mover: 'X' | 'O'): boolean => {
    const winner = winnerOf(grid);
    if (winner) {
      score = winner === 'X' ? [score[0] + 1, score[1]] : [score[0], score[1] + 1];
      expect(board.boardState$.value).toEqual([BoardState.Done, mover]);
    } else if (freeCells(grid).length === 0) {
      expect(board.boardState$.value).toEqual([BoardState.Done, undefined]);
    } else {
      expect(board.boardState$.value).toEqual([BoardState.Play, '']);
    }
    expect(board.score$.value).toEqual(score);
    return board.boardState$.value[0] === BoardState.Done;
  };

  const newGame = () => {
    board.resetBoard();
    grid = [0, 1, 2].map(() => [' ', ' ', ' ']);
    toMove = 'X';
    games++;
  };

  if (mode === GameMode.Solo && pick === 'O') {
    board.botMove();
    takeBotMove();
  }
  for (const tap of taps) {
    const free = freeCells(grid);
    const [row, column] = free[tap % free.length];
    const mover = toMove;
    board.newMove(row, column);
    grid[row][column] = mover;
    toMove = other(mover);
    const humanEnded = winnerOf(grid) !== undefined || freeCells(grid).length === 0;
    let lastMover = mover;
    if (!humanEnded && mode === GameMode.Solo) {
      lastMover = toMove;
      takeBotMove();
    }
    const isOver = judge(lastMover);
    expect(board.board$.value).toEqual(grid);
    expect(board.player$.value).toBe(toMove);
    if (isOver) newGame();
  }
  board.newGame();
  expect(board.score$.value).toEqual([0, 0]);
  return games;
}

describe('random games against a referee', () => {
  it('agrees on every grid, outcome, score and turn', () => {
    let games = 0;
    fc.assert(
      fc.property(visit, (v) => {
        games += playVisit(new BoardService(), v);
      }),
      { numRuns: 500 },
    );
    expect(games).toBeGreaterThan(500);
  });
});
