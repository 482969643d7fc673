import { mdiHome } from '@mdi/js';
import { useState } from 'react';
import { Board } from '../components/board';
import { O } from '../components/o';
import { X } from '../components/x';
import { useBackHandler, useNavigation } from '../platform/navigation';
import { useStream } from '../platform/stream';
import { BoardService } from '../services/board';
import { locator } from '../services/provider';
import { MyTheme } from '../theme/theme';

class GamePageState {
  readonly boardService = locator.get(BoardService);
}

function ScoreDisc({ count, label }: { count: number; label: string }) {
  return (
    <output className="score-disc" aria-label={label}>
      {count}
    </output>
  );
}

/** The screen games are played on: the board between the two score rows, and the home button. */
export function GamePage() {
  const [state] = useState(() => new GamePageState());
  const navigation = useNavigation();
  const score = useStream(state.boardService.score$);

  useBackHandler(() => {
    state.boardService.newGame();
    return true;
  });

  const goHome = () => {
    state.boardService.newGame();
    navigation.popToFirst();
  };

  return (
    <div className="game-page safe-area">
      {score && (
        <>
          <div className="play-area">
            <div className="score-row">
              <ScoreDisc count={score[0]} label="X score" />
              <span className="spacer" />
              <X size={35} thickness={10} />
              <span className="player-label">Player</span>
            </div>
            <Board />
            <div className="score-row">
              <O size={35} color={MyTheme.green} />
              <span className="player-label">Player</span>
              <span className="spacer" />
              <ScoreDisc count={score[1]} label="O score" />
            </div>
          </div>
          <div className="bottom-bar">
            <button type="button" className="home-button" aria-label="Home" onClick={goHome}>
              <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
                <path d={mdiHome} fill="rgb(0 0 0 / 0.8667)" />
              </svg>
            </button>
          </div>
        </>
      )}
    </div>
  );
}
