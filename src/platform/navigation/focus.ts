/**
 * Where the focus goes as screens change, so that a screen reader, which follows it, says where
 * the player now is: into a screen that comes on top for the first time (its heading, else its
 * first control), and back to the control last used on a screen that comes on top again, the
 * one that opened the screen just left.
 */

const CONTROLS = 'button, input, a[href], [tabindex]:not([tabindex="-1"])';

export class ScreenFocus {
  /** The control each screen's player used last, by screen id. */
  private readonly lastUsed = new Map<number, HTMLElement>();
  private readonly visited = new Set<number>();
  private top: number | undefined;

  /** A control of screen `id` was focused or tapped. */
  use(id: number, target: EventTarget | null): void {
    const control = target instanceof Element ? target.closest<HTMLElement>(CONTROLS) : null;
    if (control) this.lastUsed.set(id, control);
  }

  /**
   * Screen `id`, drawn in `screen`, is now on top. The first screen of all takes no focus: a page
   * just opened leaves it where the browser puts it.
   */
  arrive(id: number, screen: HTMLElement | undefined): void {
    const isFirstOfAll = this.top === undefined;
    const isReturn = this.visited.has(id);
    this.top = id;
    this.visited.add(id);
    if (isFirstOfAll || !screen) return;
    const opener = isReturn ? this.lastUsed.get(id) : undefined;
    const place = (): boolean => {
      const target = opener && screen.contains(opener) ? opener : entryPointOf(screen);
      target?.focus({ preventScroll: true });
      return target !== null;
    };
    if (place()) return;
    // A screen that draws nothing until its streams deliver takes the focus once it has drawn.
    const observer = new MutationObserver(() => {
      if (this.top !== id || place()) observer.disconnect();
    });
    observer.observe(screen, { childList: true, subtree: true });
  }

  /** Forgets screens no longer on the stack. */
  keepOnly(ids: ReadonlySet<number>): void {
    for (const id of this.lastUsed.keys()) if (!ids.has(id)) this.lastUsed.delete(id);
    for (const id of this.visited) if (!ids.has(id)) this.visited.delete(id);
  }
}

/** A screen's heading, made focusable for this, or else its first control. */
function entryPointOf(screen: HTMLElement): HTMLElement | null {
  const heading = screen.querySelector<HTMLElement>('h1');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return screen.querySelector<HTMLElement>(CONTROLS);
}
