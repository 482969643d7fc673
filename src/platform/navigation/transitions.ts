/**
 * The screen transitions, on the Web Animations API. A pushed page slides in from the right while
 * the page beneath drifts a third of its width to the left and dims; a full-screen dialog rises
 * from the bottom over a still screen. Both are described by one number, the progress of the top
 * screen: 1 when it is in place, 0 when it is off its edge.
 *
 * A motion always starts from where the screens are painted now, so a back in the middle of a
 * slide turns it around smoothly, and it reports whether it arrived: a motion that was cut short
 * never counts as finished.
 */
import type { Presentation } from './stack';

export const PAGE_MS = 400;
const DIALOG_MS = 400;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** How far the page beneath drifts left while a page covers it, as a share of its width. */
const UNDER_DRIFT = -1 / 3;
const UNDER_DIM = 0.9;

export interface Look {
  transform: string;
  filter: string;
}

export interface AnimationLike {
  readonly finished: Promise<unknown>;
  cancel(): void;
}

/** What a transition needs of a screen's element; tests hand in a fake. */
export interface Surface {
  readonly width: number;
  readonly height: number;
  /** The look as painted now, animations included. */
  painted(): Look;
  animate(frames: Keyframe[], options: KeyframeAnimationOptions): AnimationLike;
  /** Cancels every animation the screen runs. */
  stopAll(): void;
  /** Sets (or, with undefined, clears) the look held in the element's own style. */
  hold(look: Look | undefined): void;
}

export interface ScreenPair {
  top: Surface;
  under: Surface | undefined;
  presentation: Presentation;
}

export interface Motion {
  /** true once the top screen has arrived where it was sent, false when the motion was cut short. */
  readonly finished: Promise<boolean>;
}

function topLook(presentation: Presentation, progress: number, top: Surface): Look {
  const away = 1 - progress;
  return {
    transform:
      presentation === 'page'
        ? `translateX(${away * top.width}px)`
        : `translateY(${away * top.height}px)`,
    filter: 'none',
  };
}

function underLook(presentation: Presentation, progress: number, under: Surface): Look {
  if (presentation !== 'page') return { transform: 'none', filter: 'none' };
  return {
    transform: `translateX(${progress * UNDER_DRIFT * under.width}px)`,
    filter: `brightness(${1 - progress * (1 - UNDER_DIM)})`,
  };
}

/** The translation of a painted transform, `none` or the `matrix(...)` a computed style gives. */
function translationOf(transform: string): { x: number; y: number } {
  const values = /^matrix\(([^)]+)\)$/.exec(transform)?.[1]?.split(',').map(Number);
  return { x: values?.[4] ?? 0, y: values?.[5] ?? 0 };
}

/** The progress of the top screen as painted now. */
export function progressOf(pair: ScreenPair): number {
  const { x, y } = translationOf(pair.top.painted().transform);
  const away =
    pair.presentation === 'page' ? x / (pair.top.width || 1) : y / (pair.top.height || 1);
  return Math.min(Math.max(1 - away, 0), 1);
}

/** Paints the pair at a progress, without animation: the edge swipe follows the finger so. */
export function placeAt(pair: ScreenPair, progress: number): void {
  pair.top.stopAll();
  pair.under?.stopAll();
  pair.top.hold(topLook(pair.presentation, progress, pair.top));
  if (pair.under) pair.under.hold(underLook(pair.presentation, progress, pair.under));
}

/**
 * Moves the pair from where it is painted to `target` (1: top in place, 0: top gone). `from`
 * replaces the painted progress for a screen that has not been painted yet.
 */
export function moveTo(
  pair: ScreenPair,
  target: 0 | 1,
  options: { from?: number; isReduced?: boolean } = {},
): Motion {
  const { top, under, presentation } = pair;
  if (options.isReduced) {
    // Screens change at once: nothing moves, and the screen arrives (or goes) in this moment.
    rest(top);
    rest(under);
    return { finished: Promise.resolve(true) };
  }
  const start = options.from ?? progressOf(pair);
  const topFrom = options.from === undefined ? top.painted() : topLook(presentation, start, top);
  const underFrom =
    under && (options.from === undefined ? under.painted() : underLook(presentation, start, under));
  const fullMs = presentation === 'page' ? PAGE_MS : DIALOG_MS;
  const timing: KeyframeAnimationOptions = {
    duration: fullMs * Math.abs(target - start),
    easing: EASING,
    fill: 'forwards',
  };
  top.stopAll();
  under?.stopAll();
  const topAnimation = top.animate(
    [{ ...topFrom }, { ...topLook(presentation, target, top) }],
    timing,
  );
  if (under && underFrom) {
    under.animate([{ ...underFrom }, { ...underLook(presentation, target, under) }], timing);
  }
  // The animations now carry the look; what the element held (a drag's position) goes.
  top.hold(undefined);
  under?.hold(undefined);
  return {
    finished: topAnimation.finished.then(
      () => true,
      () => false,
    ),
  };
}

/** A screen's element as a surface. */
export function surfaceOf(element: HTMLElement): Surface {
  return {
    get width() {
      return element.offsetWidth;
    },
    get height() {
      return element.offsetHeight;
    },
    painted() {
      const style = getComputedStyle(element);
      return { transform: style.transform, filter: style.filter };
    },
    animate: (frames, options) => element.animate(frames, options),
    stopAll() {
      for (const animation of element.getAnimations()) animation.cancel();
    },
    hold(look) {
      element.style.transform = look?.transform ?? '';
      element.style.filter = look?.filter ?? '';
    },
  };
}

/** Lets a screen rest in its own place, with no animation holding it anywhere. */
export function rest(surface: Surface | undefined): void {
  surface?.stopAll();
  surface?.hold(undefined);
}
