/**
 * The one system back action. It is fed by the browser history (each layer above the first screen
 * owns one history entry, so the browser's back and Android's back gesture pop it), by Escape, and
 * on native by the hardware back button. The topmost layer, a dialog before any screen, takes it.
 */

/** A screen or dialog above the first screen. `onBack` runs the layer's own back handling. */
export interface BackLayer {
  onBack(): void;
}

interface EntryState {
  noxoDepth: number;
}

const GESTURE_EVENTS = ['pointerdown', 'keydown'] as const;

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.noxoDepth;
  return typeof depth === 'number' ? depth : -1;
}

export class SystemBack {
  private readonly layers: BackLayer[] = [];
  private firstScreenBack: () => void = () => undefined;
  /** Popstates that follow our own history.go() and are not back actions of the user. */
  private ownTraversals = 0;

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
    this.ownTraversals++;
    this.win.history.go(-count);
  }

  /** A back request from a key or the native back button. */
  request(): void {
    if (this.layers.length > 0) {
      // The top layer's history entry goes, and the popstate that follows runs its handler.
      this.win.history.back();
    } else {
      this.firstScreenBack();
    }
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    if (this.ownTraversals > 0) {
      this.ownTraversals--;
      return;
    }
    // One back action per layer the traversal went below, topmost first.
    let backs = Math.max(1, this.layers.length - Math.max(depthOf(event.state), 0));
    while (backs > 0 && this.layers.length > 0) {
      const top = this.layers[this.layers.length - 1];
      this.layers.pop();
      top.onBack();
      backs--;
    }
    if (backs > 0) this.firstScreenBack();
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
    if (this.layers.length > 0 || depthOf(this.win.history.state) === 0) return;
    this.win.history.pushState({ noxoDepth: 0 } satisfies EntryState, '');
  };
}

let instance: SystemBack | undefined;

/** The page's one system back action, made at its first use. */
export function systemBack(): SystemBack {
  instance ??= new SystemBack();
  return instance;
}
