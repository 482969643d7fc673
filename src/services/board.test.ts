import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BoardService, BoardState, GameMode, type Grid } from './board';
import { locator } from './provider';
import { SoundService } from './sound';
import { fakeAudioBackend } from './testing/fake-audio';
import { LINES } from './testing/referee';

const audio = fakeAudioBackend();
beforeAll(() => locator.register(SoundService, new SoundService(audio.backend)));

let board: BoardService;
beforeEach(() => {
  board = new BoardService();
  audio.played.length = 0;
});

type Cell = readonly [number, number];

function play(moves: readonly Cell[]): void {
  for (const [row, column] of moves) board.newMove(row, column);
}

function marks(grid: Grid): number {
  return grid.flat().filter((cell) => cell !== ' ').length;
}

/** Sets up a position by hand: rows of three characters, X to move unless told otherwise. */
function setPosition(rows: readonly string[]): void {
  const grid = board.board$.value;
  rows.forEach((row, r) => {
    [...row].forEach((cell, c) => {
      grid[r][c] = cell as 'X' | 'O' | ' ';
    });
  });
}

const sameCell = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];
const isLine = (cells: readonly Cell[]) =>
  LINES.some((line) => line.every((cell) => cells.some((other) => sameCell(cell, other))));

/**
 * A two-player game in which `winner` completes `line` with `last` of its cells; the loser's
 * marks lie off the line and never form one.
 */
function gameCompleting(line: readonly Cell[], last: number, winner: 'X' | 'O'): Cell[] {
  const winning = [...line.filter((_, i) => i !== last), line[last]];
  const offLine: Cell[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++)
      if (!line.some((cell) => sameCell(cell, [r, c]))) offLine.push([r, c]);
  }
  const loserCount = winner === 'X' ? 2 : 3;
  const losing = offLine.filter((_, i) => i < loserCount);
  if (isLine(losing)) losing[loserCount - 1] = offLine[loserCount];
  const moves: Cell[] = [];
  for (let i = 0; i < 3; i++) {
    if (winner === 'X') {
      moves.push(winning[i]);
      if (i < 2) moves.push(losing[i]);
    } else {
      moves.push(losing[i], winning[i]);
    }
  }
  return moves;
}

describe('winning lines', () => {
  const cases = LINES.flatMap((line, lineIndex) =>
    [0, 1, 2].flatMap((last) =>
      (['X', 'O'] as const).map((winner) => ({ line, lineIndex, last, winner })),
    ),
  );

  it.each(cases)(
    'line $lineIndex completed by $winner with cell $last last is a win',
    ({ line, last, winner }) => {
      board.gameMode$.add(GameMode.Multi);
      const moves = gameCompleting(line, last, winner);
      play(moves.slice(0, -1));
      expect(board.boardState$.value).toEqual([BoardState.Play, '']);
      play(moves.slice(-1));
      expect(board.boardState$.value).toEqual([BoardState.Done, winner]);
      expect(board.score$.value).toEqual(winner === 'X' ? [1, 0] : [0, 1]);
    },
  );
});

describe('end of a game', () => {
  it('takes a line completed on the last free cell as a win, not a draw', () => {
    board.gameMode$.add(GameMode.Multi);
    play([
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 0],
      [2, 2],
    ]);
    expect(board.isBoardFull()).toBe(true);
    expect(board.boardState$.value).toEqual([BoardState.Done, 'X']);
    expect(board.score$.value).toEqual([1, 0]);
  });

  it('ends a full grid without a line as a draw with no winner at all', () => {
    board.gameMode$.add(GameMode.Multi);
    play([
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 1],
      [2, 1],
      [1, 2],
      [1, 0],
      [2, 0],
      [2, 2],
    ]);
    const [state, winner] = board.boardState$.value;
    expect(state).toBe(BoardState.Done);
    expect(winner).toBeUndefined();
    expect(winner).not.toBe('');
    expect(board.score$.value).toEqual([0, 0]);
  });
});

describe('the bot', () => {
  it('makes no move in a two-player game', () => {
    board.gameMode$.add(GameMode.Multi);
    board.newMove(1, 1);
    expect(marks(board.board$.value)).toBe(1);
    expect(board.player$.value).toBe('O');
  });

  it.each([
    { ending: 'a win', rows: ['XX ', 'OO ', '   '], result: [BoardState.Done, 'X'] },
    { ending: 'a draw', rows: ['XOX', 'XOO', 'OX '], result: [BoardState.Done, undefined] },
  ])('makes no move after a human move that ends the game with $ending', ({ rows, result }) => {
    setPosition(rows);
    const before = marks(board.board$.value);
    board.newMove(rows[0][2] === ' ' ? 0 : 2, 2);
    expect(board.boardState$.value).toEqual(result);
    expect(marks(board.board$.value)).toBe(before + 1);
  });

  it('answers a Solo move that ends nothing, emitting grid and turn twice in that order', () => {
    const adds: string[] = [];
    for (const name of ['board$', 'player$', 'boardState$', 'gameMode$', 'score$'] as const) {
      const stream = board[name];
      const add = stream.add.bind(stream);
      stream.add = (value: never) => {
        adds.push(name === 'player$' ? `player$ ${value}` : name);
        add(value);
      };
    }
    board.newMove(1, 1);
    expect(adds).toEqual(['board$', 'player$ O', 'board$', 'player$ X']);
    expect(marks(board.board$.value)).toBe(2);
    expect(board.board$.value[1][1]).toBe('X');
  });

  it('takes the one free cell when only one is left', () => {
    setPosition(['XOX', 'XOO', 'O X']);
    board.player$.add('O');
    board.botMove();
    expect(board.board$.value[2][1]).toBe('O');
    expect(board.player$.value).toBe('X');
  });

  it('answers a centre X on each of the other eight cells equally often', () => {
    const draws = 8000;
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      board = new BoardService();
      board.newMove(1, 1);
      const grid = board.board$.value;
      const answer = [0, 1, 2]
        .flatMap((r) => [0, 1, 2].map((c) => [r, c] as const))
        .find(([r, c]) => grid[r][c] === 'O');
      counts.set(String(answer), (counts.get(String(answer)) ?? 0) + 1);
    }
    expect(counts.size).toBe(8);
    expect(counts.has('1,1')).toBe(false);
    const expected = draws / 8;
    const chiSquare = [...counts.values()].reduce(
      (sum, n) => sum + (n - expected) ** 2 / expected,
      0,
    );
    // 7 degrees of freedom: a fair bot exceeds 29.88 once in 10 000 runs.
    expect(chiSquare).toBeLessThan(29.88);
  });
});

describe('new games', () => {
  it('resets grid, turn and score on newGame after a score of 2 : 1', () => {
    board.score$.add([2, 1]);
    board.newMove(0, 0);
    board.newGame();
    expect(board.score$.value).toEqual([0, 0]);
    expect(marks(board.board$.value)).toBe(0);
    expect(board.player$.value).toBe('X');
    expect(board.boardState$.value).toEqual([BoardState.Play, '']);
  });

  it('leaves X to move and places no bot mark on resetBoard after a game where the player took O', () => {
    board.resetBoard();
    board.botMove();
    expect(board.player$.value).toBe('O');
    const grid = board.board$.value;
    const free = [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => [r, c] as const));
    const [row, column] = free.find(([r, c]) => grid[r][c] === ' ') ?? [0, 0];
    board.newMove(row, column);
    board.resetBoard();
    expect(board.player$.value).toBe('X');
    expect(marks(board.board$.value)).toBe(0);
    expect(board.board$.value).not.toBe(grid);
  });

  it('reports a full grid only once all nine cells hold marks', () => {
    expect(board.isBoardFull()).toBe(false);
    setPosition(['XOX', 'XOO', 'OX ']);
    expect(board.isBoardFull()).toBe(false);
    setPosition(['XOX', 'XOO', 'OXX']);
    expect(board.isBoardFull()).toBe(true);
  });
});

describe('move sounds', () => {
  it('plays the mover’s sound for each human move and none for the bot', () => {
    board.gameMode$.add(GameMode.Multi);
    play([
      [0, 0],
      [1, 1],
    ]);
    expect(audio.played).toEqual(['x.mp3', 'o.mp3']);
    board.gameMode$.add(GameMode.Solo);
    board.newMove(2, 2);
    expect(audio.played).toEqual(['x.mp3', 'o.mp3', 'x.mp3']);
    expect(marks(board.board$.value)).toBe(4);
  });
});
