import { describe, expect, it, vi } from 'vitest';

const audio = await vi.hoisted(async () =>
  (await import('./testing/fake-audio')).fakeAudioBackend(),
);
vi.mock('../platform/audio', () => ({ webAudioBackend: audio.backend }));

const { locator, setupLocator } = await import('./provider');
const { AlertService } = await import('./alert');
const { BoardService, BoardState, GameMode } = await import('./board');
const { SoundService } = await import('./sound');

describe('setupLocator', () => {
  setupLocator();

  it('registers one game, one sound service and one alert style, each with its first values', () => {
    const board = locator.get(BoardService);
    expect(locator.get(BoardService)).toBe(board);
    expect(board.board$.value.flat()).toEqual(Array(9).fill(' '));
    expect(board.player$.value).toBe('X');
    expect(board.boardState$.value).toEqual([BoardState.Play, '']);
    expect(board.gameMode$.value).toBe(GameMode.Solo);
    expect(board.score$.value).toEqual([0, 0]);
    expect(locator.get(SoundService).enableSound$.value).toBe(true);
    expect(locator.get(AlertService).resultAlertStyle.animationDurationMs).toBe(300);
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
