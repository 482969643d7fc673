/**
 * The page is painted from HTML before the app is live. A tap on a control in that moment would
 * reach a button without a handler and be lost; instead the first such tap is kept, and answered
 * once the app has taken the page over.
 */
export interface EarlyTaps {
  /** Stops keeping taps and taps the kept control again, now that it has its handler. */
  release(): void;
}

const CONTROLS = 'button, input';

export function keepEarlyTaps(root: Document): EarlyTaps {
  let kept: HTMLElement | undefined;
  const keep = (event: Event) => {
    const target = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
    if (target instanceof HTMLElement && !kept) kept = target;
  };
  root.addEventListener('click', keep, { capture: true });
  return {
    release() {
      root.removeEventListener('click', keep, { capture: true });
      // Hydration keeps the painted elements, so the kept one is the live control now.
      if (kept?.isConnected) kept.click();
      kept = undefined;
    },
  };
}
