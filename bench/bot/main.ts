// The game's bot alone on a page, for scripts/bench/bot.mjs to time in the browser.
import { BotLevel, botCell, prepareBestCells } from '../../src/services/bot';
import { emptyGrid, type Player } from '../../src/services/grid';

declare global {
  interface Window {
    /** Milliseconds for one Hard answer to the position, nine characters row by row. */
    timeHardAnswer: (marks: string, repeats: number) => number;
    /** Milliseconds for the search of the whole game that idle time runs. */
    timePreparation: () => number;
  }
}

window.timeHardAnswer = (marks, repeats) => {
  const grid = emptyGrid();
  [...marks].forEach((mark, i) => {
    if (mark === 'X' || mark === 'O')
      grid[Math.floor(i / 3) as 0 | 1 | 2][(i % 3) as 0 | 1 | 2] = mark;
  });
  const count = (mark: Player) => [...marks].filter((m) => m === mark).length;
  const mover: Player = count('X') > count('O') ? 'O' : 'X';
  const start = performance.now();
  for (let i = 0; i < repeats; i++) botCell(BotLevel.Hard, grid, mover, Math.random);
  return (performance.now() - start) / repeats;
};

window.timePreparation = () => {
  const start = performance.now();
  prepareBestCells();
  return performance.now() - start;
};
