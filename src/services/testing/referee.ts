/** An independent judge of noughts and crosses, written without the game's own code. */
export type Cell = 'X' | 'O' | ' ';

// biome-ignore format: the eight lines read best one to a row
export const LINES: readonly (readonly [number, number][])[] = [
  [[0, 0], [0, 1], [0, 2]], [[1, 0], [1, 1], [1, 2]], [[2, 0], [2, 1], [2, 2]],
  [[0, 0], [1, 0], [2, 0]], [[0, 1], [1, 1], [2, 1]], [[0, 2], [1, 2], [2, 2]],
  [[0, 0], [1, 1], [2, 2]], [[0, 2], [1, 1], [2, 0]],
];

export function winnerOf(grid: readonly (readonly Cell[])[]): 'X' | 'O' | undefined {
  for (const line of LINES) {
    const [first, ...rest] = line.map(([r, c]) => grid[r][c]);
    if (first !== ' ' && rest.every((cell) => cell === first)) return first;
  }
  return undefined;
}

export function freeCells(grid: readonly (readonly Cell[])[]): [number, number][] {
  const cells: [number, number][] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) if (grid[r][c] === ' ') cells.push([r, c]);
  return cells;
}
