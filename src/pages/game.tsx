import { mdiHome } from '@mdi/js';
import { useState } from 'preact/hooks';
import { Board } from '../components/board';
import { O } from '../components/o';
import { X } from '../components/x';
import { useBackHandler, useNavigation } from '../platform/navigation/context';
import { useStream } from '../platform/use-stream';
import { BoardService, GameMode } from '../services/board';
import { locator } from '../services/provider';
import { MyTheme } from '../theme/theme';
import './game.css';

class GamePageState {
  readonly boardService = locator.get(BoardService);
  /** Unseen, for a screen reader arriving on the screen: which game this is. */
  readonly heading =
    this.boardService.gameMode$.value === GameMode.Solo
      ? 'Game against the bot'
      : 'Game with a friend';
}

function ScoreDisc({ count, label }: { count: number; label: string }) {
  return (
    // The board's live region says who won; the disc's own change would say it a second time.
    <output class="score-disc" aria-label={label} aria-live="off">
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
    <div class="game-page safe-area">
      <h1 class="game-heading visually-hidden">{state.heading}</h1>
      {score && (
        <>
          <div class="play-area">
            <div class="score-row">
              <ScoreDisc count={score[0]} label="X score" />
              <span class="spacer" />
              <X size={35} thickness={10} />
              <span class="player-label">Player</span>
            </div>
            {/* The board's own room: on a short window it shrinks to fit it. */}
            <div class="board-slot">
              <Board />
            </div>
            <div class="score-row">
              <O size={35} color={MyTheme.green} />
              <span class="player-label">Player</span>
              <span class="spacer" />
              <ScoreDisc count={score[1]} label="O score" />
            </div>
          </div>
          <div class="bottom-bar">
            <button type="button" class="home-button" aria-label="Home" onClick={goHome}>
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
