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
    win.history.back();
    settle();
    expect(log).toEqual(['first screen stays']);
    expect(win.left).toBe(false);
    win.history.back();
    settle();
    expect(win.left).toBe(true);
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
});
