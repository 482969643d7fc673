import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackLayer, SystemBack } from './back-action';

/**
 * A window with a session history that traverses later, as browsers do: each traversal is a task
 * of its own, and goes its delta from wherever the history is when it runs.
 */
class FakeWindow extends EventTarget {
  /** The lowest entry a traversal brought the history to. */
  lowest = Number.POSITIVE_INFINITY;
  /** Whether a back went past the page's first entry, out of the game. */
  left = false;
  readonly history: Pick<History, 'pushState' | 'back' | 'go' | 'state'>;

  constructor(
    public entries: unknown[] = [null],
    public index = entries.length - 1,
  ) {
    super();
    const win = this;
    this.history = {
      pushState(state: unknown) {
        win.entries = [...win.entries.slice(0, win.index + 1), state];
        win.index++;
      },
      back() {
        win.history.go(-1);
      },
      go(delta = 0) {
        setTimeout(() => {
          if (win.left) return;
          const target = win.index + delta;
          if (target < 0) {
            win.left = true;
            return;
          }
          win.index = target;
          win.lowest = Math.min(win.lowest, target);
          win.dispatchEvent(Object.assign(new Event('popstate'), { state: win.entries[target] }));
        });
      },
      get state() {
        return win.entries[win.index];
      },
    };
  }

  gesture() {
    this.dispatchEvent(new Event('pointerdown'));
  }
}

/** Lets every traversal on its way arrive, and those its popstates ask for. */
const settle = () => vi.runAllTimers();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** On the first screen, touched: the first back is refused, the second leaves the page. */
function expectLeftByTheBacksOfAFreshVisit(win: FakeWindow, log: string[]) {
  win.history.back();
  settle();
  expect(log).toEqual(['first screen stays']);
  expect(win.left).toBe(false);
  win.history.back();
  settle();
  expect(win.left).toBe(true);
}

function setup(win = new FakeWindow()) {
  const back = new SystemBack(win as unknown as Window);
  const log: string[] = [];
  back.setFirstScreenBack(() => log.push('first screen stays'));
  const layer = (name: string): BackLayer => ({ onBack: () => log.push(`${name} closed`) });
  return { win, back, log, layer };
}

describe('SystemBack', () => {
  it('gives each layer a history entry and closes the topmost first on browser back', () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('game'));
    back.push(layer('dialog'));
    win.history.back();
    settle();
    expect(log).toEqual(['dialog closed']);
    win.history.back();
    settle();
    expect(log).toEqual(['dialog closed', 'game closed']);
  });

  it('sends a key or native back through the history, so the entry goes with the layer', () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('settings'));
    back.request();
    settle();
    expect(log).toEqual(['settings closed']);
    expect(win.index).toBe(1);
  });

  it('keeps the first screen on a back from it, and lets a second back without a gesture leave', () => {
    const { win, log } = setup();
    win.gesture();
    expectLeftByTheBacksOfAFreshVisit(win, log);
  });

  it('re-arms the guard at the next gesture', () => {
    const { win, log } = setup();
    win.gesture();
    win.history.back();
    settle();
    win.gesture();
    win.history.back();
    settle();
    expect(log).toEqual(['first screen stays', 'first screen stays']);
    expect(win.left).toBe(false);
  });

  it('takes removed layers off with their entries and runs no back handler for them', () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    const pick = layer('pick');
    const game = layer('game');
    back.push(pick);
    back.push(game);
    back.remove([pick, game]);
    settle();
    expect(log).toEqual([]);
    expect(win.index).toBe(1);
    win.history.back();
    settle();
    expect(log).toEqual(['first screen stays']);
  });

  it('undoes a forward onto the entry of a screen already closed, so no entry is left stale', () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('game'));
    win.history.back();
    settle();
    win.history.go(1);
    settle();
    expect(log).toEqual(['game closed']);
    expect(win.index).toBe(1);
    win.history.back();
    settle();
    win.history.back();
    settle();
    expect(win.left).toBe(true);
  });

  it('closes the top layer at once on a key, so a second key before the history caught up reaches the next', () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('game'));
    back.request();
    back.request();
    expect(log).toEqual(['game closed', 'first screen stays']);
    settle();
    expect(win.index).toBe(1);
  });

  it('runs one back per layer when the history jumps several entries back', () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('pick'));
    back.push(layer('game'));
    win.history.go(-2);
    settle();
    expect(log).toEqual(['game closed', 'pick closed']);
  });

  /** The result dialog open over a single-player game: three layers above the start screen. */
  function gameWithResult() {
    const context = setup();
    context.win.gesture();
    for (const name of ['pick', 'game', 'result']) context.back.push(context.layer(name));
    return context;
  }

  const CLOSED = ['result closed', 'game closed', 'pick closed'];

  it.each([2, 3, 5])(
    'a burst of %i keys closes a layer each and never goes below the start screen',
    (count) => {
      const { win, back, log } = gameWithResult();
      for (let i = 0; i < count; i++) back.request();
      settle();
      const stays = Array(Math.max(count - 3, 0)).fill('first screen stays');
      expect(log).toEqual([...CLOSED.slice(0, count), ...stays]);
      expect(win.lowest).toBeGreaterThanOrEqual(1);
      expect(win.index).toBe(1 + Math.max(3 - count, 0));
      expect(win.left).toBe(false);
    },
  );

  it('keys that come while its traversals are on their way are never undone as a forward', () => {
    const { win, back, log } = gameWithResult();
    back.request();
    vi.advanceTimersToNextTimer();
    back.request();
    back.request();
    settle();
    expect(log).toEqual(CLOSED);
    expect(win.index).toBe(1);
    expect(win.lowest).toBe(1);
  });

  it.each([2, 3])('a burst of %i browser backs closes a layer each', (count) => {
    const { win, log } = gameWithResult();
    for (let i = 0; i < count; i++) win.history.back();
    settle();
    expect(log).toEqual(CLOSED.slice(0, count));
    expect(win.index).toBe(4 - count);
    expect(win.left).toBe(false);
  });

  it('browser backs mixed with keys close one layer each, and the start screen stays', () => {
    const { win, back, log } = gameWithResult();
    back.request();
    win.history.back();
    back.request();
    win.history.back();
    settle();
    expect(log).toEqual([...CLOSED, 'first screen stays']);
    expect(win.left).toBe(false);
  });

  it('takes as many browser backs to leave as a calm player needs, however quick', () => {
    const { win } = gameWithResult();
    for (let i = 0; i < 4; i++) win.history.back();
    settle();
    expect(win.left).toBe(false);
    win.history.back();
    settle();
    expect(win.left).toBe(true);
  });

  it('after a reload in a game, the start screen alone is left by the backs of a fresh visit', () => {
    const reloaded = new FakeWindow([null, { noxoDepth: 0 }, { noxoDepth: 1 }, { noxoDepth: 2 }]);
    const { win, log } = setup(reloaded);
    settle();
    expect(win.index).toBe(1);
    expect(log).toEqual([]);
    expectLeftByTheBacksOfAFreshVisit(win, log);
  });

  it('a screen opened while its back traversal is on its way gets its entry once it arrived', () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('game'));
    back.request();
    back.push(layer('pick'));
    settle();
    expect(win.index).toBe(2);
    win.history.back();
    settle();
    expect(log).toEqual(['game closed', 'pick closed']);
    expect(win.index).toBe(1);
  });
});
