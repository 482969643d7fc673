import { Component, type JSX, type VNode } from 'preact';
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { showAlert } from '../platform/alert-dialog';
import { useIsOnTop } from '../platform/navigation/context';
import { combineLatest } from '../platform/stream';
import { AlertService } from '../services/alert';
import { BoardService, BoardState, type Result } from '../services/board';
import { CELL_INDICES, type CellIndex, type Grid, type Mark } from '../services/grid';
import { locator } from '../services/provider';
import { MyTheme } from '../theme/theme';
import { Announcer } from './announcer';
import { O } from './o';
import { X } from './x';
import './board.css';

const GRID_LINE = '1px solid rgb(0 0 0 / 0.2588)';
const CELL_HEIGHT = 80;
const SIDE_COLUMN_WIDTH = 60;
const MIDDLE_COLUMN_WIDTH = 80;
const MARK_SIZE = 50;

interface Position {
  grid: Grid;
  outcome: Result;
}

/** The view's state: its two service handles and the stream it follows. */
class _BoardState {
  readonly boardService = locator.get(BoardService);
  readonly alertService = locator.get(AlertService);
  readonly position$ = combineLatest(
    this.boardService.board$,
    this.boardService.boardState$,
    (grid, outcome): Position => ({ grid, outcome }),
  );
  /** The last finished game announced, so that each one is closed exactly once. */
  private announced: Result | undefined;
  /**
   * From a game's end until its result is open, the board takes no tap and the values that
   * follow wait here, so the final position stays on screen for one painted frame.
   */
  private held: { position: Position | undefined } | undefined;
  /** Aborted when the board goes with its screen: a result still closing goes with it. */
  private readonly visit = new AbortController();
  /** What a screen reader has heard of the board; it hears each drawn position once. */
  private readonly announcer = new Announcer();
  private words = '';
  /** The grid on screen, whose cells the taps are about. */
  private onScreen: Grid | undefined;

  /** `isOnTop` tells whether the game screen is still the screen on top. */
  constructor(private readonly isOnTop: () => boolean) {}

  receive(position: Position, show: (position: Position) => void): void {
    if (this.held) {
      this.held.position = position;
      return;
    }
    const { outcome } = position;
    const [state, winner] = outcome;
    if (state !== BoardState.Done || outcome === this.announced) {
      this.onScreen = position.grid;
      show(position);
      return;
    }
    this.announced = outcome;
    this.boardService.resetBoard();
    const title = winner ? 'Winner' : 'Draw';
    const content = (
      <div class="result-marks">
        {winner !== 'O' && <X size={MARK_SIZE} thickness={20} />}
        {winner !== 'X' && <O size={MARK_SIZE} color={MyTheme.green} />}
      </div>
    );
    this.onScreen = position.grid;
    show(position);
    const held: { position: Position | undefined } = { position: undefined };
    this.held = held;
    requestAnimationFrame(() => {
      setTimeout(() => {
        this.held = undefined;
        if (held.position) this.receive(held.position, show);
        // A game screen already left announces nothing: the result belongs to that visit.
        if (this.isOnTop()) {
          void showAlert(
            { title, content, buttons: [], style: this.alertService.resultAlertStyle },
            this.visit.signal,
          );
        }
      });
    });
  }

  leave(): void {
    this.visit.abort();
  }

  onTap(row: CellIndex, column: CellIndex): void {
    if (this.held || this.onScreen?.[row][column] !== ' ') return;
    this.boardService.newMove(row, column);
  }

  /**
   * What the live region says once a position is drawn: its news, the marks of one move together
   * (the player's and the bot's answer), or the last words when it brings none.
   */
  wordsFor(position: Position): string {
    this.words = this.announcer.next(position.grid, position.outcome) || this.words;
    return this.words;
  }
}

interface CellProps {
  row: CellIndex;
  column: CellIndex;
  mark: Mark;
  /** Draws the cell from its place and mark alone. */
  build: (row: CellIndex, column: CellIndex, mark: Mark) => VNode;
}

/**
 * One cell, drawn again only when its mark changes: a tap redraws the cell it marks and skips the
 * other eight. A new `build` alone draws nothing new, as the cell depends on its place and mark.
 */
class Cell extends Component<CellProps> {
  override shouldComponentUpdate(next: CellProps): boolean {
    return next.mark !== this.props.mark;
  }

  override render(): VNode {
    const { row, column, mark, build } = this.props;
    return build(row, column, mark);
  }
}

const ARROW_STEPS: Record<string, readonly [number, number]> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/** Arrow keys move the focus from cell to cell, stopping at the edges of the board. */
function moveFocus(event: JSX.TargetedKeyboardEvent<HTMLDivElement>): void {
  const step = ARROW_STEPS[event.key];
  if (!step) return;
  const cells = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('.cell')];
  const focused = document.activeElement;
  const index = focused instanceof HTMLButtonElement ? cells.indexOf(focused) : -1;
  if (index < 0) return;
  event.preventDefault();
  const row = Math.min(Math.max(Math.floor(index / 3) + step[0], 0), 2);
  const column = Math.min(Math.max((index % 3) + step[1], 0), 2);
  cells[row * 3 + column]?.focus();
}

function cellName(row: CellIndex, column: CellIndex, mark: Mark): string {
  return `Row ${row + 1}, column ${column + 1}, ${mark === ' ' ? 'empty' : mark}`;
}

/** The playing surface: the 3 × 3 grid on its card, and the end of every game. */
export function Board() {
  const isOnTop = useIsOnTop();
  const [boardState] = useState(() => new _BoardState(isOnTop));
  const [shown, setShown] = useState<{ position: Position }>();
  useLayoutEffect(() => {
    // A fresh wrapper per value: the grid is one object written in place.
    const stop = boardState.position$.listen((next) =>
      boardState.receive(next, (position) => setShown({ position })),
    );
    return () => {
      stop();
      boardState.leave();
    };
  }, [boardState]);
  const position = shown?.position;
  // Said of each position as it is drawn, with it. The end of a game is said with its final
  // position, a frame before the result opens: once it is open, only the result is in the
  // screen reader's view.
  const words = useMemo(
    () => (position ? boardState.wordsFor(position) : ''),
    [boardState, position],
  );
  // The one live region of the game screen: in the page before the first words, so they are heard.
  const liveRegion = (
    <p role="status" class="visually-hidden">
      {words}
    </p>
  );

  // The same place in both: the region stays the one element, and its first words are heard.
  if (!position)
    return (
      <>
        {null}
        {liveRegion}
      </>
    );
  const { grid } = position;

  const _buildBox = (row: CellIndex, column: CellIndex, mark: Mark) => {
    const isMiddleRow = row === 1;
    const isMiddleColumn = column === 1;
    const line = (isDrawn: boolean) => (isDrawn ? GRID_LINE : 'none');
    return (
      <button
        type="button"
        class="cell"
        aria-label={cellName(row, column, mark)}
        style={{
          width: isMiddleColumn ? MIDDLE_COLUMN_WIDTH : SIDE_COLUMN_WIDTH,
          height: CELL_HEIGHT,
          borderLeft: line(isMiddleColumn),
          borderRight: line(isMiddleColumn),
          borderTop: line(isMiddleRow),
          borderBottom: line(isMiddleRow),
        }}
        onClick={() => boardState.onTap(row, column)}
      >
        <span class="cell-mark">
          {mark === 'X' && <X size={MARK_SIZE} thickness={13} />}
          {mark === 'O' && <O size={MARK_SIZE} color={MyTheme.green} />}
        </span>
      </button>
    );
  };

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the keys only move focus between the cells */}
      <div class="board-card" onKeyDown={moveFocus}>
        {CELL_INDICES.map((row) => (
          <div key={row} class="board-row">
            {CELL_INDICES.map((column) => (
              <Cell
                key={column}
                row={row}
                column={column}
                mark={grid[row][column]}
                build={_buildBox}
              />
            ))}
          </div>
        ))}
      </div>
      {liveRegion}
    </>
  );
}
