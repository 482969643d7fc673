// The plain 3 x 3 page as a minimal React app, rendered on the client: what the same board costs
// on the most common view library.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The nine cells' keys: a cell stays the same button from game to game. */
const CELLS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];

function Grid() {
  const [cells, setCells] = useState(() => Array(9).fill(''));
  const marks = cells.filter(Boolean).length;
  const tap = (index) => {
    const board = marks === 9 ? Array(9).fill('') : cells;
    if (board[index]) return;
    setCells(board.map((cell, i) => (i === index ? ((marks % 9) % 2 === 0 ? 'X' : 'O') : cell)));
  };
  return (
    <>
      <h1>Reference grid</h1>
      <main>
        {CELLS.map((key, index) => (
          <button key={key} type="button" className="cell" onClick={() => tap(index)}>
            {cells[index]}
          </button>
        ))}
      </main>
    </>
  );
}

createRoot(document.getElementById('root')).render(<Grid />);
