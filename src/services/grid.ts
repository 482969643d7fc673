export type Mark = 'X' | 'O' | ' ';
export type Player = 'X' | 'O';
/** A row or column number: the grid is always 3 × 3. */
export type CellIndex = 0 | 1 | 2;
type Row = [Mark, Mark, Mark];
export type Grid = [Row, Row, Row];
export type Cell = readonly [CellIndex, CellIndex];

export const CELL_INDICES: readonly CellIndex[] = [0, 1, 2];

/** The index seen from the other side of the grid: the other diagonal runs (i, MIRROR[i]). */
const MIRROR: Readonly<Record<CellIndex, CellIndex>> = { 0: 2, 1: 1, 2: 0 };

export function emptyGrid(): Grid {
  const row = (): Row => [' ', ' ', ' '];
  return [row(), row(), row()];
}

/** The empty cells, row by row and, within a row, column by column. */
export function freeCells(grid: Grid): Cell[] {
  return CELL_INDICES.flatMap((row) =>
    CELL_INDICES.filter((column) => grid[row][column] === ' ').map((column): Cell => [row, column]),
  );
}

export function otherPlayer(mark: Player): Player {
  return mark === 'X' ? 'O' : 'X';
}

/** Whether the mark at (row, column) fills its row, its column or either diagonal. */
export function completesLine(grid: Grid, row: CellIndex, column: CellIndex): boolean {
  const n = CELL_INDICES.length;
  const mark = grid[row][column];
  let inRow = 0;
  let inColumn = 0;
  let onMainDiagonal = 0;
  let onOtherDiagonal = 0;
  for (const i of CELL_INDICES) {
    if (grid[row][i] === mark) inRow++;
    if (grid[i][column] === mark) inColumn++;
    if (grid[i][i] === mark) onMainDiagonal++;
    if (grid[i][MIRROR[i]] === mark) onOtherDiagonal++;
  }
  return [inRow, inColumn, onMainDiagonal, onOtherDiagonal].includes(n);
}
