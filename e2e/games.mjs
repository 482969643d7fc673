// Games as the cells tapped, "row,column" counted from 1, in turn from X. The browser tests and
// the benchmark play them.
export const GAMES = Object.freeze({
  /** X takes the top row on the fifth mark. */
  xWins: ['1,1', '2,1', '1,2', '2,2', '1,3'],
  /** O takes the middle row on the sixth mark. */
  oWins: ['1,1', '2,1', '1,2', '2,2', '3,3', '2,3'],
  /** Nine marks and no line. */
  draw: ['1,1', '1,2', '1,3', '2,2', '3,2', '2,3', '2,1', '3,1', '3,3'],
  /** X completes a line with the ninth mark. */
  xWinsOnNinth: ['1,1', '1,2', '1,3', '2,1', '2,2', '2,3', '3,2', '3,1', '3,3'],
});
