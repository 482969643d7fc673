import { describe, expect, it } from 'vitest';
import { FakeSurface } from './testing/fake-surface';
import { moveTo, PAGE_MS, placeAt, progressOf, type ScreenPair } from './transitions';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function pagePair(): ScreenPair & { top: FakeSurface; under: FakeSurface } {
  return { top: new FakeSurface(), under: new FakeSurface(), presentation: 'page' };
}

/** A painted transform as a computed style gives it. */
const atX = (x: number) => ({ transform: `matrix(1, 0, 0, 1, ${x}, 0)`, filter: 'none' });

describe('screen transitions', () => {
  it('slides a new page in from off its edge while the page beneath drifts left and dims', () => {
    const pair = pagePair();
    moveTo(pair, 1, { from: 0 });
    const top = pair.top.running;
    const under = pair.under.running;
    expect(top?.frames).toEqual([
      { transform: 'translateX(390px)', filter: 'none' },
      { transform: 'translateX(0px)', filter: 'none' },
    ]);
    expect(under?.frames.at(-1)).toEqual({
      transform: 'translateX(-130px)',
      filter: 'brightness(0.9)',
    });
    expect(top?.options.duration).toBe(PAGE_MS);
  });

  it('turns a page around from where it is painted, taking only the time of the way back', () => {
    const pair = pagePair();
    pair.top.animated = atX(97.5);
    expect(progressOf(pair)).toBe(0.75);
    moveTo(pair, 0);
    expect(pair.top.running?.frames[0]).toEqual(atX(97.5));
    expect(pair.top.running?.options.duration).toBe(PAGE_MS * 0.75);
  });

  it('reports an arrival only when the top screen got there, never when it was cut short', async () => {
    const pair = pagePair();
    const entrance = moveTo(pair, 1, { from: 0 });
    const entered = pair.top.running;
    const exit = moveTo(pair, 0);
    expect(entered?.state).toBe('cancelled');
    pair.top.running?.finish();
    expect(await entrance.finished).toBe(false);
    expect(await exit.finished).toBe(true);
  });

  it('counts a motion whose screens were stopped from outside as not arrived', async () => {
    const pair = pagePair();
    const motion = moveTo(pair, 1, { from: 0 });
    pair.top.stopAll();
    pair.under.stopAll();
    await settle();
    expect(await motion.finished).toBe(false);
    expect(pair.under.running).toBeUndefined();
  });

  it('arrives at once and animates nothing when motion is reduced', async () => {
    const pair = pagePair();
    pair.top.held = atX(200);
    const motion = moveTo(pair, 1, { from: 0, isReduced: true });
    expect(await motion.finished).toBe(true);
    expect(pair.top.animations).toEqual([]);
    expect(pair.top.painted().transform).toBe('none');
  });

  it('paints a drag from one progress for both screens, and a release starts from there', () => {
    const pair = pagePair();
    placeAt(pair, 0.5);
    expect(pair.top.held).toEqual({ transform: 'translateX(195px)', filter: 'none' });
    expect(pair.under.held).toEqual({ transform: 'translateX(-65px)', filter: 'brightness(0.95)' });
    moveTo(pair, 1);
    expect(pair.top.running?.frames[0]).toEqual({ transform: 'translateX(195px)', filter: 'none' });
    expect(pair.top.held).toBeUndefined();
  });

  it('raises a full-screen dialog from the bottom over a still screen', () => {
    const pair: ScreenPair & { top: FakeSurface; under: FakeSurface } = {
      ...pagePair(),
      presentation: 'fullscreenDialog',
    };
    moveTo(pair, 1, { from: 0 });
    expect(pair.top.running?.frames[0]?.transform).toBe('translateY(844px)');
    expect(pair.under.running?.frames.at(-1)).toEqual({ transform: 'none', filter: 'none' });
  });
});
