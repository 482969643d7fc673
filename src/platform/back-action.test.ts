import { describe, expect, it } from 'vitest';
import { type BackLayer, SystemBack } from './back-action';

/** A window with a session history that traverses later, as browsers do. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  /** Whether a back went past the page's first entry, out of the game. */
  left = false;
  readonly history: Pick<History, 'pushState' | 'back' | 'go' | 'state'>;

  constructor() {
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
          const target = win.index + delta;
          if (target < 0) {
            win.left = true;
            return;
          }
          win.index = target;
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup() {
  const win = new FakeWindow();
  const back = new SystemBack(win as unknown as Window);
  const log: string[] = [];
  back.setFirstScreenBack(() => log.push('first screen stays'));
  const layer = (name: string): BackLayer => ({ onBack: () => log.push(`${name} closed`) });
  return { win, back, log, layer };
}

describe('SystemBack', () => {
  it('gives each layer a history entry and closes the topmost first on browser back', async () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('game'));
    back.push(layer('dialog'));
    win.history.back();
    await settle();
    expect(log).toEqual(['dialog closed']);
    win.history.back();
    await settle();
    expect(log).toEqual(['dialog closed', 'game closed']);
  });

  it('sends a key or native back through the history, so the entry goes with the layer', async () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('settings'));
    back.request();
    await settle();
    expect(log).toEqual(['settings closed']);
    expect(win.index).toBe(1);
  });

  it('keeps the first screen on a back from it, and lets a second back without a gesture leave', async () => {
    const { win, log } = setup();
    win.gesture();
    win.history.back();
    await settle();
    expect(log).toEqual(['first screen stays']);
    expect(win.left).toBe(false);
    win.history.back();
    await settle();
    expect(win.left).toBe(true);
  });

  it('re-arms the guard at the next gesture', async () => {
    const { win, log } = setup();
    win.gesture();
    win.history.back();
    await settle();
    win.gesture();
    win.history.back();
    await settle();
    expect(log).toEqual(['first screen stays', 'first screen stays']);
    expect(win.left).toBe(false);
  });

  it('takes removed layers off with their entries and runs no back handler for them', async () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    const pick = layer('pick');
    const game = layer('game');
    back.push(pick);
    back.push(game);
    back.remove([pick, game]);
    await settle();
    expect(log).toEqual([]);
    expect(win.index).toBe(1);
    win.history.back();
    await settle();
    expect(log).toEqual(['first screen stays']);
  });

  it('undoes a forward onto the entry of a screen already closed, so no entry is left stale', async () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('game'));
    win.history.back();
    await settle();
    win.history.go(1);
    await settle();
    expect(log).toEqual(['game closed']);
    expect(win.index).toBe(1);
    win.history.back();
    await settle();
    win.history.back();
    await settle();
    expect(win.left).toBe(true);
  });

  it('closes the top layer at once on a key, so a second key before the history caught up reaches the next', async () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('game'));
    back.request();
    back.request();
    expect(log).toEqual(['game closed', 'first screen stays']);
    await settle();
    expect(win.index).toBe(1);
  });

  it('runs one back per layer when the history jumps several entries back', async () => {
    const { win, back, log, layer } = setup();
    win.gesture();
    back.push(layer('pick'));
    back.push(layer('game'));
    win.history.go(-2);
    await settle();
    expect(log).toEqual(['game closed', 'pick closed']);
  });
});
