import { BoardState, type Result } from '../services/board';
import { CELL_INDICES, type Grid, type Player } from '../services/grid';

/**
 * What a screen reader hears of the board: each mark as it lands, the bot's too, whose turn it is
 * when that changes, and the end of a game with the next one begun. It remembers only what it has
 * said, so that nothing is said twice.
 */
export class Announcer {
  /** The marks last told, row by row: the board a listener has in mind. */
  private heard = ' '.repeat(9);
  private turn: Player = 'X';

  /** The words for a new position, or '' when nothing changed that a listener does not know. */
  next(grid: Grid, [state, winner]: Result): string {
    const marks = CELL_INDICES.flatMap((row) => CELL_INDICES.map((column) => grid[row][column]));
    // New marks in the order they were played: the mark to move first, then the other.
    const placed = marks
      .map((mark, cell) => ({ mark, cell }))
      .filter(({ mark, cell }) => mark !== ' ' && this.heard[cell] !== mark)
      .sort((a, b) => Number(b.mark === this.turn) - Number(a.mark === this.turn));
    const words = placed.map(
      ({ mark, cell }) => `${mark} in row ${Math.floor(cell / 3) + 1}, column ${(cell % 3) + 1}`,
    );
    if (state === BoardState.Done) {
      words.push(winner ? `${winner} wins` : 'Draw', `A new game has begun: X's turn`);
      // The board is emptied for the next game, which starts with X.
      this.heard = ' '.repeat(9);
      this.turn = 'X';
    } else {
      this.heard = marks.join('');
      const turn = turnOf(marks);
      if (turn !== this.turn) words.push(`${turn}'s turn`);
      this.turn = turn;
    }
    return words.length ? `${words.join('. ')}.` : '';
  }
}

/** X moves whenever both have placed as many marks; O when X has one more. */
function turnOf(marks: readonly string[]): Player {
  const count = (mark: Player) => marks.filter((m) => m === mark).length;
  return count('X') > count('O') ? 'O' : 'X';
}
