/**
 * The one system back action. It is fed by the browser history (each layer above the first screen
 * owns one history entry, so the browser's back and Android's back gesture pop it), by Escape, and
 * on native by the hardware back button. The topmost layer, a dialog before any screen, takes it.
 *
 * Every history entry of ours records its depth: the number of layers open while it is current.
 * The layers lead and the history follows: a key or a native back closes its layer at once, and
 * the history is then brought to the depth of the layers open, by one traversal of the page's own
 * at a time. A traversal the page asked for is never read as the user's: its popstate is awaited
 * before the next is issued, so a burst of backs can neither overshoot the first entry nor be
 * undone as a step forward. After any traversal of the user's, the entry's depth is compared with
 * the layers open: fewer means the user went back, more means the user went forward onto an entry
 * of a layer that is gone (or the page was reloaded there), which is undone at once.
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
  /** The page's own traversal is on its way; the history follows the layers once it arrived. */
  private isTraversing = false;

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', this.handlePopState);
    win.addEventListener('keydown', this.handleKeyDown);
    for (const type of GESTURE_EVENTS) {
      win.addEventListener(type, this.armGuard, { capture: true, passive: true });
    }
    // A reload keeps the entry it was on, though no screen above the first is open any more.
    this.follow();
  }

  /** The handler of the first screen, which stays whatever it answers. */
  setFirstScreenBack(handler: () => void): void {
    this.firstScreenBack = handler;
  }

  /** Puts a layer on top and gives it its history entry. Call it from the tap that opens it. */
  push(layer: BackLayer): void {
    this.armGuard();
    this.layers.push(layer);
    this.follow();
  }

  /** Takes layers off without a back action of the user, with their history entries. */
  remove(layers: readonly BackLayer[]): void {
    for (const layer of layers) {
      const index = this.layers.indexOf(layer);
      if (index >= 0) this.layers.splice(index, 1);
    }
    this.follow();
  }

  /** A back request from a key or the native back button: the top layer goes now. */
  request(): void {
    const top = this.layers.pop();
    if (!top) {
      this.firstScreenBack();
      return;
    }
    top.onBack();
    this.follow();
  }

  /** Brings the history to one entry per open layer, unless a traversal of ours is on its way. */
  private follow(): void {
    if (this.isTraversing) return;
    const open = this.layers.length;
    const depth = depthOf(this.win.history.state);
    if (depth > open) {
      this.isTraversing = true;
      this.win.history.go(open - depth);
      return;
    }
    // Entries of layers only: the guard is armed by a gesture, never here.
    for (let next = Math.max(depth + 1, 1); next <= open; next++) {
      this.win.history.pushState({ noxoDepth: next } satisfies EntryState, '');
    }
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    if (this.isTraversing) {
      // Ours arrived. A back of the user's that came with it lands next, as a traversal of its own.
      this.isTraversing = false;
    } else {
      const depth = depthOf(event.state);
      // One back action per layer the traversal went below, topmost first.
      for (let backs = this.layers.length - Math.max(depth, 0); backs > 0; backs--) {
        this.layers.pop()?.onBack();
      }
      if (depth < 0) this.firstScreenBack();
    }
    this.follow();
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
    if (this.isTraversing || this.layers.length > 0 || depthOf(this.win.history.state) >= 0) return;
    this.win.history.pushState({ noxoDepth: 0 } satisfies EntryState, '');
  };
}

let instance: SystemBack | undefined;

/** The page's one system back action, made at its first use. */
export function systemBack(): SystemBack {
  instance ??= new SystemBack();
  return instance;
}
