/** An independent judge of noughts and crosses, written without the game's own code. */
export type Cell = 'X' | 'O' | ' ';
export type Place = readonly [0 | 1 | 2, 0 | 1 | 2];
export type Grid = readonly (readonly Cell[])[];

// biome-ignore format: the eight lines read best one to a row
export const LINES: readonly (readonly Place[])[] = [
  [[0, 0], [0, 1], [0, 2]], [[1, 0], [1, 1], [1, 2]], [[2, 0], [2, 1], [2, 2]],
  [[0, 0], [1, 0], [2, 0]], [[0, 1], [1, 1], [2, 1]], [[0, 2], [1, 2], [2, 2]],
  [[0, 0], [1, 1], [2, 2]], [[0, 2], [1, 1], [2, 0]],
];

export const PLACES: readonly Place[] = LINES.slice(0, 3).flat();

const at = (grid: Grid, [r, c]: Place): Cell => grid[r]?.[c] ?? ' ';

export function winnerOf(grid: Grid): 'X' | 'O' | undefined {
  for (const line of LINES) {
    const [first, ...rest] = line.map((place) => at(grid, place));
    if (first && first !== ' ' && rest.every((cell) => cell === first)) return first;
  }
  return undefined;
}

export function freeCells(grid: Grid): Place[] {
  return PLACES.filter((place) => at(grid, place) === ' ');
}
