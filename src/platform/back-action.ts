/**
 * The one system back action. It is fed by the browser history (each layer above the first screen
 * owns one history entry, so the browser's back and Android's back gesture pop it), by Escape, and
 * on native by the hardware back button. The topmost layer, a dialog before any screen, takes it.
 *
 * Every history entry of ours records its depth: the number of layers open while it is current.
 * After any traversal the entry's depth is compared with the layers actually open, so the two
 * always agree: fewer means the user went back, more means the user went forward onto an entry
 * of a layer that is gone, which is undone at once.
 */

/** A screen or dialog above the first screen. `onBack` runs the layer's own back handling. */
export interface BackLayer {
  onBack(): void;
}

interface EntryState {
  noxoDepth: number;
}

const GESTURE_EVENTS = ['pointerdown', 'keydown'] as const;

/** The depth of a history entry; -1 for the entry the page was loaded on, which is not ours. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('noxoDepth' in state)) return -1;
  const { noxoDepth } = state;
  return typeof noxoDepth === 'number' ? noxoDepth : -1;
}

export class SystemBack {
  private readonly layers: BackLayer[] = [];
  private firstScreenBack: () => void = () => undefined;

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', this.handlePopState);
    win.addEventListener('keydown', this.handleKeyDown);
    for (const type of GESTURE_EVENTS) {
      win.addEventListener(type, this.armGuard, { capture: true, passive: true });
    }
  }

  /** The handler of the first screen, which stays whatever it answers. */
  setFirstScreenBack(handler: () => void): void {
    this.firstScreenBack = handler;
  }

  /** Puts a layer on top and gives it its history entry. Call it from the tap that opens it. */
  push(layer: BackLayer): void {
    this.armGuard();
    this.layers.push(layer);
    this.win.history.pushState({ noxoDepth: this.layers.length } satisfies EntryState, '');
  }

  /** Takes layers off without a back action of the user, with their history entries. */
  remove(layers: readonly BackLayer[]): void {
    const count = layers.filter((layer) => this.layers.includes(layer)).length;
    if (count === 0) return;
    for (const layer of layers) {
      const index = this.layers.indexOf(layer);
      if (index >= 0) this.layers.splice(index, 1);
    }
    this.win.history.go(-count);
  }

  /** A back request from a key or the native back button: the top layer goes now. */
  request(): void {
    const top = this.layers.pop();
    if (!top) {
      this.firstScreenBack();
      return;
    }
    this.win.history.back();
    top.onBack();
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    const open = this.layers.length;
    if (depth > open) {
      this.win.history.go(open - depth);
      return;
    }
    // One back action per layer the traversal went below, topmost first.
    for (let backs = open - Math.max(depth, 0); backs > 0; backs--) {
      this.layers.pop()?.onBack();
    }
    if (depth < 0) this.firstScreenBack();
  };

  private readonly handleKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Keeps the browser from also treating the key as a dialog's close request.
    event.preventDefault();
    this.request();
  };

  /**
   * Keeps one entry for the first screen above the entry the page was loaded on, so a back on the
   * first screen lands on the guard and the screen stays. Only a user gesture arms it, so a user
   * who presses back again without touching the page leaves it: nobody is looped in history.
   */
  private readonly armGuard = (): void => {
    if (this.layers.length > 0 || depthOf(this.win.history.state) >= 0) return;
    this.win.history.pushState({ noxoDepth: 0 } satisfies EntryState, '');
  };
}

let instance: SystemBack | undefined;

/** The page's one system back action, made at its first use. */
export function systemBack(): SystemBack {
  instance ??= new SystemBack();
  return instance;
}
