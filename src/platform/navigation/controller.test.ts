import { describe, expect, it } from 'vitest';
import type { BackLayer } from '../back-action';
import { type BackStack, StackController } from './controller';
import { FIRST_ID, viewOf } from './stack';
import { FakeSurface } from './testing/fake-surface';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The history side: the layers that own an entry, and a back action of the user. */
class FakeBack implements BackStack {
  readonly layers: BackLayer[] = [];
  firstScreenBack: () => void = () => undefined;

  push(layer: BackLayer): void {
    this.layers.push(layer);
  }

  remove(layers: readonly BackLayer[]): void {
    for (const layer of layers) {
      const index = this.layers.indexOf(layer);
      if (index >= 0) this.layers.splice(index, 1);
    }
  }

  setFirstScreenBack(handler: () => void): void {
    this.firstScreenBack = handler;
  }

  userBack(): void {
    const top = this.layers.pop();
    if (top) top.onBack();
    else this.firstScreenBack();
  }
}

/** A controller whose screens are fake surfaces, attached and re-synced as the view would. */
function setup() {
  const back = new FakeBack();
  const controller = new StackController(
    'start',
    () => back,
    () => false,
  );
  controller.connect();
  const surfaces = new Map<number, FakeSurface>();
  const render = () => {
    for (const entry of controller.current.entries) {
      if (!surfaces.has(entry.id)) surfaces.set(entry.id, new FakeSurface());
      controller.attach(entry.id, surfaces.get(entry.id) ?? null);
    }
    controller.syncMotions();
  };
  controller.subscribe(render);
  render();
  const surface = (id: number) => {
    const found = surfaces.get(id);
    if (!found) throw new Error(`screen ${id} was never on screen`);
    return found;
  };
  /** The one screen painted and taking taps, and the history entries beside the stack. */
  const onTop = () => {
    const stack = controller.current;
    const views = stack.entries.map((e) => ({ id: e.id, ...viewOf(stack, e.id) }));
    return {
      tappable: views.filter((v) => v.takesTaps).map((v) => v.id),
      screens: stack.entries.map((e) => e.id),
      historyLayers: back.layers.length,
    };
  };
  return { controller, back, surface, onTop };
}

describe('the stack controller', () => {
  it('ends a back during a page’s entrance on the screen beneath, painted and taking taps', async () => {
    const { controller, back, surface, onTop } = setup();
    controller.push(FIRST_ID, 'pick', 'page');
    const entrance = surface(1).running;
    back.userBack();
    expect(entrance?.state).toBe('cancelled');
    await settle();
    expect(onTop()).toEqual({ tappable: [FIRST_ID], screens: [0, 1], historyLayers: 0 });
    surface(1).running?.finish();
    await settle();
    expect(onTop()).toEqual({ tappable: [FIRST_ID], screens: [0], historyLayers: 0 });
    expect(viewOf(controller.current, FIRST_ID).isPainted).toBe(true);
  });

  it('lets only the screen on top push, so a second tap on a covered screen opens nothing', () => {
    const { controller, onTop } = setup();
    controller.push(FIRST_ID, 'game', 'page');
    controller.push(FIRST_ID, 'game', 'page');
    expect(onTop()).toEqual({ tappable: [1], screens: [0, 1], historyLayers: 1 });
  });

  it('goes home from a game still arriving over the pick screen, with the history', async () => {
    const { controller, surface, onTop } = setup();
    controller.push(FIRST_ID, 'pick', 'page');
    surface(1).running?.finish();
    await settle();
    controller.push(1, 'game', 'page');
    controller.popToFirst(2);
    surface(2).running?.finish();
    await settle();
    expect(onTop()).toEqual({ tappable: [FIRST_ID], screens: [0], historyLayers: 0 });
  });

  it('runs a screen’s back handler on the back action, and the first screen’s on its own', () => {
    const { controller, back, onTop } = setup();
    const heard: string[] = [];
    controller.setBackHandler(FIRST_ID, () => {
      heard.push('start refuses');
      return false;
    });
    controller.push(FIRST_ID, 'game', 'page');
    controller.setBackHandler(1, () => {
      heard.push('game resets');
      return true;
    });
    back.userBack();
    back.userBack();
    expect(heard).toEqual(['game resets', 'start refuses']);
    expect(onTop().tappable).toEqual([FIRST_ID]);
  });
});
