import { BoardState, type Result, type Score } from '../services/board';
import { CELL_INDICES, type Grid, type Mark, type Player } from '../services/grid';

/**
 * What a screen reader hears of the board: each mark as it lands, the bot's too, whose turn it is
 * when that changes, and the end of a game with the score and the next game begun. Against the
 * bot, moves and results are told as the player's ("You") or the bot's ("The bot"). It remembers
 * only what it has said, so that nothing is said twice.
 */
export class Announcer {
  /** The marks last told, row by row: the board a listener has in mind. */
  private heard = ' '.repeat(9);
  /** The mark to move in the position last told; against the bot, always the player's. */
  private turn: Player = 'X';
  private hasBegun = false;

  /** `isSolo`: the game is against the bot, which answers each of the player's moves at once. */
  constructor(private readonly isSolo: boolean) {}

  /** The words for a new position, or '' when nothing changed that a listener does not know. */
  next(grid: Grid, [state, winner]: Result, [xWins, oWins]: Score): string {
    const marks = CELL_INDICES.flatMap((row) => CELL_INDICES.map((column) => grid[row][column]));
    const isDone = state === BoardState.Done;
    // Against the bot the turn comes back to the player after every answer; at the end of a
    // game, the player is the one whose turn it last was.
    const player = isDone ? this.turn : turnOf(marks);
    // New marks in the order they were played: the mark to move first, then the other.
    const placed = marks
      .map((mark, cell) => ({ mark, cell }))
      .filter((move): move is { mark: Player; cell: number } => isNew(move, this.heard))
      .sort((a, b) => Number(b.mark === this.turn) - Number(a.mark === this.turn));
    const words = placed.map(({ mark, cell }) => {
      const where = `row ${Math.floor(cell / 3) + 1}, column ${(cell % 3) + 1}`;
      return `${this.nameOf(mark, player)} in ${where}`;
    });
    if (isDone) {
      words.push(this.resultOf(winner, player), `Score: X ${xWins}, O ${oWins}`);
      // The board is emptied for the next game, which starts with X: the player's, against the bot.
      words.push(`A new game has begun: ${this.turnWords('X', false)}`);
      this.heard = ' '.repeat(9);
      this.turn = 'X';
    } else {
      this.heard = marks.join('');
      const turn = turnOf(marks);
      if (turn !== this.turn || !this.hasBegun) words.push(this.turnWords(turn, true));
      this.turn = turn;
    }
    this.hasBegun = true;
    return words.length ? `${words.join('. ')}.` : '';
  }

  private nameOf(mark: Player, player: Player): string {
    if (!this.isSolo) return mark;
    return mark === player ? 'You' : 'The bot';
  }

  private resultOf(winner: Player | undefined, player: Player): string {
    if (!winner) return 'Draw';
    if (!this.isSolo) return `${winner} wins`;
    return winner === player ? 'You win' : 'The bot wins';
  }

  private turnWords(turn: Player, isSentence: boolean): string {
    if (!this.isSolo) return `${turn}'s turn`;
    return `${isSentence ? 'Your' : 'your'} turn, as ${turn}`;
  }
}

function isNew({ mark, cell }: { mark: Mark; cell: number }, heard: string): boolean {
  return mark !== ' ' && heard[cell] !== mark;
}

/** X moves whenever both have placed as many marks; O when X has one more. */
function turnOf(marks: readonly string[]): Player {
  const count = (mark: Player) => marks.filter((m) => m === mark).length;
  return count('X') > count('O') ? 'O' : 'X';
}
