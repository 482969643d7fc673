import { ValueStream } from '../platform/stream';
import { BotLevel, botCell, type Random } from './bot';
import {
  type CellIndex,
  completesLine,
  emptyGrid,
  type Grid,
  type Mark,
  type Player,
} from './grid';
import type { SoundService } from './sound';

export enum GameMode {
  Solo = 'GameMode.Solo',
  Multi = 'GameMode.Multi',
}

export enum BoardState {
  Play = 'BoardState.Play',
  Done = 'BoardState.Done',
}

/**
 * The outcome of the game: `""` as winner while it runs, the winning mark after a win, and no
 * winner at all (undefined, not `""`) after a draw.
 */
export type Result =
  readonly [BoardState.Play, ''] | readonly [BoardState.Done, Player | undefined];

/** Games won by X, then by O. */
export type Score = readonly [number, number];

/** What the game needs of the sound service: a move sound per human move. */
export type MoveSounds = Pick<SoundService, 'playSound'>;

/** The one game: grid, mark to move, outcome, mode and score, and the rules that change them. */
export class BoardService {
  board$!: ValueStream<Grid>;
  player$!: ValueStream<Player>;
  boardState$!: ValueStream<Result>;
  gameMode$!: ValueStream<GameMode>;
  score$!: ValueStream<Score>;

  /** The level the bot plays the current game at, read from the setting when a game begins. */
  private botLevelOfGame!: BotLevel;

  /**
   * `soundService` plays the move sounds; the registry hands in its one sound service, and the
   * player's choice of bot level. `random` draws the bot's choices.
   */
  constructor(
    private readonly soundService: MoveSounds,
    private readonly botLevel$: Pick<ValueStream<BotLevel>, 'value'> = { value: BotLevel.Easy },
    private readonly random: Random = Math.random,
  ) {
    this._initStreams();
  }

  newGame(): void {
    this.resetBoard();
    this.score$.add([0, 0]);
  }

  resetBoard(): void {
    this.botLevelOfGame = this.botLevel$.value;
    this.board$.add(emptyGrid());
    this.player$.add('X');
    this.boardState$.add([BoardState.Play, '']);
  }

  newMove(row: CellIndex, column: CellIndex): void {
    const mark = this.player$.value;
    const grid = this.board$.value;
    grid[row][column] = mark;
    this._playMoveSound(mark);
    this.board$.add(grid);
    this.switchPlayer(mark);
    const isOver = this._endGameIfOver(mark, row, column);
    if (!isOver && this.gameMode$.value === GameMode.Solo) {
      this.botMove();
    }
  }

  /** Places the mark to move where the game's bot level chooses; needs one free cell. */
  botMove(): void {
    const mark = this.player$.value;
    const grid = this.board$.value;
    const chosen = botCell(this.botLevelOfGame, grid, mark, this.random);
    if (!chosen) return;
    const [row, column] = chosen;
    grid[row][column] = mark;
    this.board$.add(grid);
    this.switchPlayer(mark);
    this._endGameIfOver(mark, row, column);
  }

  /** Hands the turn to the mark that did not just move. */
  switchPlayer(justMoved: Mark): void {
    this.player$.add(justMoved === 'X' ? 'O' : 'X');
  }

  isBoardFull(): boolean {
    let free = 0;
    for (const cells of this.board$.value) {
      for (const cell of cells) if (cell === ' ') free++;
    }
    return free === 0;
  }

  private _initStreams(): void {
    this.botLevelOfGame = this.botLevel$.value;
    this.board$ = new ValueStream(emptyGrid());
    this.player$ = new ValueStream<Player>('X');
    this.boardState$ = new ValueStream<Result>([BoardState.Play, '']);
    this.gameMode$ = new ValueStream<GameMode>(GameMode.Solo);
    this.score$ = new ValueStream<Score>([0, 0]);
  }

  /** Ends the game when the mark just placed at (row, column) won or filled the grid. */
  private _endGameIfOver(mark: Player, row: CellIndex, column: CellIndex): boolean {
    if (this._checkWinner(row, column)) {
      this._updateScore(mark);
      this.boardState$.add([BoardState.Done, mark]);
      return true;
    }
    if (this.isBoardFull()) {
      this.boardState$.add([BoardState.Done, undefined]);
      return true;
    }
    return false;
  }

  /** Whether the mark at (row, column) completes its row, its column or either diagonal. */
  private _checkWinner(row: CellIndex, column: CellIndex): boolean {
    return completesLine(this.board$.value, row, column);
  }

  private _updateScore(winner: Mark | undefined): void {
    const [x, o] = this.score$.value;
    if (winner === 'O') {
      this.score$.add([x, o + 1]);
    } else if (winner === 'X') {
      this.score$.add([x + 1, o]);
    }
  }

  private _playMoveSound(mark: Player): void {
    this.soundService.playSound(mark === 'X' ? 'x' : 'o');
  }
}
