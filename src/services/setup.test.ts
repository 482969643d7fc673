import { describe, expect, it } from 'vitest';
import { AlertService } from './alert';
import { BoardService, BoardState, GameMode } from './board';
import { locator, setupLocator } from './provider';
import { SoundService } from './sound';
import { fakeAudioBackend } from './testing/fake-audio';

describe('setupLocator', () => {
  const audio = fakeAudioBackend();
  setupLocator(audio.backend);

  it('registers one game, one sound service and one alert style, the game with its first values', () => {
    const board = locator.get(BoardService);
    expect(locator.get(BoardService)).toBe(board);
    expect(board.board$.value.flat()).toEqual(Array(9).fill(' '));
    expect(board.player$.value).toBe('X');
    expect(board.boardState$.value).toStrictEqual([BoardState.Play, '']);
    expect(board.gameMode$.value).toBe(GameMode.Solo);
    expect(board.score$.value).toEqual([0, 0]);
    expect(locator.get(SoundService).enableSound$.value).toBe(true);
    expect(locator.get(AlertService)).toBeInstanceOf(AlertService);
  });

  it('silences the move sounds when the registered sound switch is off', () => {
    const board = locator.get(BoardService);
    board.gameMode$.add(GameMode.Multi);
    locator.get(SoundService).enableSound$.add(false);
    board.newMove(0, 0);
    locator.get(SoundService).enableSound$.add(true);
    board.newMove(1, 1);
    expect(audio.played).toEqual(['o.mp3']);
  });
});
