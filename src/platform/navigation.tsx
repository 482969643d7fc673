import {
  createContext,
  type PointerEvent,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type BackLayer, systemBack } from './back-action';
import { prefersReducedMotion } from './motion';

export type Presentation = 'page' | 'fullscreenDialog';

export interface Navigation {
  /** Puts a screen on top. Call it from the tap that opens the screen: it owns a history entry. */
  push(screen: ReactElement, options?: { presentation?: Presentation }): void;
  pop(): void;
  /** Closes every screen above the first. */
  popToFirst(): void;
}

/** Runs on the system back action; answering false keeps the screen. */
export type BackHandler = () => boolean;

const PAGE_MS = 400;
const DIALOG_MS = 400;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** How far the page beneath drifts left while a page slides over it, as a share of its width. */
const UNDER_DRIFT = -1 / 3;
const UNDER_DIM = 0.9;
const EDGE_WIDTH = 20;
/** A release faster than this, in pixels per millisecond, completes the swipe whatever its distance. */
const FLICK_SPEED = 0.5;

interface Entry {
  id: number;
  screen: ReactElement;
  presentation: Presentation;
  layer: BackLayer;
  backHandler: BackHandler | undefined;
  element: HTMLElement | null;
}

const NavigationContext = createContext<Navigation | null>(null);
const EntryContext = createContext<Entry | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation needs a <Navigator> above it');
  return navigation;
}

/** Gives the screen that calls it a back handler; such a screen offers no edge swipe. */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useBackHandler needs a screen of a <Navigator>');
  entry.backHandler = handler;
}

/** Runs one animation on the element in place of any it was running, holding its end state. */
function play(element: HTMLElement, frames: Keyframe[], duration: number): Promise<unknown> {
  for (const running of element.getAnimations()) running.cancel();
  const animation = element.animate(frames, { duration, easing: EASING, fill: 'forwards' });
  return animation.finished.catch(() => undefined);
}

/** Ends the element's animations where the element rests with no transform. */
function rest(element: HTMLElement | null): void {
  for (const running of element?.getAnimations() ?? []) running.cancel();
}

/**
 * A page fully covered by another is not painted at all: it stays alive and laid out, but the
 * browser no longer draws and composites it under every frame of the page on top.
 */
function cover(element: HTMLElement | null | undefined): void {
  if (!element) return;
  rest(element);
  element.style.visibility = 'hidden';
}

function uncover(element: HTMLElement | null | undefined): void {
  if (element) element.style.visibility = '';
}

function pageFrames(from: number, to: number, width: number) {
  return [
    { transform: `translateX(${from * width}px)` },
    { transform: `translateX(${to * width}px)` },
  ];
}

function underFrames(from: number, to: number, width: number) {
  const frame = (progress: number) => ({
    transform: `translateX(${progress * UNDER_DRIFT * width}px)`,
    filter: `brightness(${1 - progress * (1 - UNDER_DIM)})`,
  });
  return [frame(from), frame(to)];
}

/**
 * The screen stack. Pages slide in from the right over the page beneath, which drifts left and
 * stays alive; a full-screen dialog rises from the bottom. While a screen moves, the screens
 * involved take no taps, so a double tap opens one screen, not two.
 */
export function Navigator({ first }: { first: ReactElement }) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    {
      id: 0,
      screen: first,
      presentation: 'page',
      layer: { onBack: () => undefined },
      backHandler: undefined,
      element: null,
    },
  ]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  /** The screens sliding in or out right now. */
  const [moving, setMovingIds] = useState<ReadonlySet<number>>(new Set());
  const pendingEnter = useRef<number | null>(null);

  const markMoving = useCallback((id: number, isMoving: boolean) => {
    setMovingIds((current) => {
      const next = new Set(current);
      if (isMoving) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  /** Slides the top entry out over the one beneath it, then drops the top and all `dropped`. */
  const animateOut = useCallback(
    (top: Entry, dropped: readonly Entry[], fromProgress = 0) => {
      const under = entriesRef.current[entriesRef.current.indexOf(top) - dropped.length - 1];
      uncover(under?.element);
      const remove = () => {
        rest(under?.element ?? null);
        markMoving(top.id, false);
        setEntries((current) => current.filter((e) => e !== top && !dropped.includes(e)));
      };
      for (const hidden of dropped) {
        if (hidden.element) hidden.element.style.visibility = 'hidden';
      }
      const element = top.element;
      if (!element || prefersReducedMotion()) {
        remove();
        return;
      }
      markMoving(top.id, true);
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      const duration = (top.presentation === 'page' ? PAGE_MS : DIALOG_MS) * (1 - fromProgress);
      const frames =
        top.presentation === 'page'
          ? pageFrames(fromProgress, 1, width)
          : [{ transform: 'translateY(0)' }, { transform: `translateY(${height}px)` }];
      const underElement = under?.element;
      if (top.presentation === 'page' && underElement) {
        play(underElement, underFrames(1 - fromProgress, 0, width), duration).then(() =>
          rest(underElement),
        );
      }
      play(element, frames, duration).then(remove);
    },
    [markMoving],
  );

  const leave = useCallback(
    (entry: Entry, fromProgress = 0) => {
      const current = entriesRef.current;
      if (current.indexOf(entry) <= 0) return;
      animateOut(entry, [], fromProgress);
    },
    [animateOut],
  );

  const navigation = useMemo<Navigation>(
    () => ({
      push(screen, options) {
        const id = nextId.current++;
        const entry: Entry = {
          id,
          screen,
          presentation: options?.presentation ?? 'page',
          layer: {
            onBack: () => {
              if (entry.backHandler?.() === false) return;
              leave(entry);
            },
          },
          backHandler: undefined,
          element: null,
        };
        systemBack().push(entry.layer);
        pendingEnter.current = id;
        markMoving(id, true);
        setEntries((current) => [...current, entry]);
      },
      pop() {
        const current = entriesRef.current;
        const top = current[current.length - 1];
        if (current.length < 2) return;
        systemBack().remove([top.layer]);
        leave(top);
      },
      popToFirst() {
        const current = entriesRef.current;
        if (current.length < 2) return;
        const above = current.slice(1);
        systemBack().remove(above.map((e) => e.layer));
        const top = above[above.length - 1];
        animateOut(top, above.slice(0, -1));
      },
    }),
    [animateOut, leave, markMoving],
  );

  useEffect(() => {
    systemBack().setFirstScreenBack(() => {
      entriesRef.current[0]?.backHandler?.();
    });
  }, []);

  // Starts the entrance of a pushed screen once it is in the document.
  useLayoutEffect(() => {
    const id = pendingEnter.current;
    if (id === null) return;
    pendingEnter.current = null;
    const index = entries.findIndex((e) => e.id === id);
    const entry = entries[index];
    const under = entries[index - 1];
    const element = entry?.element;
    const done = () => {
      cover(under?.element);
      markMoving(id, false);
    };
    if (!element || prefersReducedMotion()) {
      done();
      return;
    }
    const width = element.offsetWidth;
    if (entry.presentation === 'page') {
      if (under?.element) play(under.element, underFrames(0, 1, width), PAGE_MS);
      play(element, pageFrames(1, 0, width), PAGE_MS).then(() => {
        rest(element);
        done();
      });
    } else {
      const height = element.offsetHeight;
      play(
        element,
        [{ transform: `translateY(${height}px)` }, { transform: 'translateY(0)' }],
        DIALOG_MS,
      ).then(() => {
        rest(element);
        done();
      });
    }
  }, [entries, markMoving]);

  const isMoving = moving.size > 0;
  return (
    <NavigationContext.Provider value={navigation}>
      <div className="navigator">
        {entries.map((entry, index) => {
          const isTop = index === entries.length - 1;
          return (
            <section
              key={entry.id}
              ref={(element) => {
                entry.element = element;
              }}
              className="screen"
              inert={!isTop || isMoving}
            >
              <EntryContext.Provider value={entry}>{entry.screen}</EntryContext.Provider>
              {isTop && index > 0 && entry.presentation === 'page' && (
                <EdgeSwipe entry={entry} under={entries[index - 1]} onRelease={leave} />
              )}
            </section>
          );
        })}
      </div>
    </NavigationContext.Provider>
  );
}

/**
 * The strip along the left edge of a page that a finger drags to go back. It belongs only to a
 * page without a back handler; releasing past half the width, or with a flick, pops the page.
 */
function EdgeSwipe({
  entry,
  under,
  onRelease,
}: {
  entry: Entry;
  under: Entry;
  onRelease: (entry: Entry, fromProgress: number) => void;
}) {
  const drag = useRef<{ startX: number; lastX: number; lastTime: number; speed: number } | null>(
    null,
  );
  if (entry.backHandler) return null;

  const follow = (x: number) => {
    const element = entry.element;
    if (!element) return 0;
    const width = element.offsetWidth;
    const progress = Math.min(Math.max((x - (drag.current?.startX ?? 0)) / width, 0), 1);
    element.style.transform = `translateX(${progress * width}px)`;
    if (under.element) {
      const back = 1 - progress;
      rest(under.element);
      under.element.style.transform = `translateX(${back * UNDER_DRIFT * width}px)`;
      under.element.style.filter = `brightness(${1 - back * (1 - UNDER_DIM)})`;
    }
    return progress;
  };

  const clearInline = () => {
    for (const element of [entry.element, under.element]) {
      if (element) {
        element.style.transform = '';
        element.style.filter = '';
      }
    }
  };

  const handleDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    rest(entry.element);
    uncover(under.element);
    drag.current = {
      startX: event.clientX,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const handleMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    follow(event.clientX);
  };

  const handleUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    const progress = follow(event.clientX);
    const isFlick = current.speed > FLICK_SPEED;
    const width = entry.element?.offsetWidth ?? 1;
    clearInline();
    if (progress > 0.5 || (isFlick && progress > 0)) {
      systemBack().remove([entry.layer]);
      onRelease(entry, progress);
      return;
    }
    const duration = PAGE_MS * progress;
    const { element } = entry;
    if (element) play(element, pageFrames(progress, 0, width), duration).then(() => rest(element));
    const underElement = under.element;
    if (underElement) {
      play(underElement, underFrames(1 - progress, 1, width), duration).then(() =>
        cover(underElement),
      );
    }
  };

  return (
    <div
      className="edge-swipe"
      style={{ width: EDGE_WIDTH }}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleUp}
    />
  );
}
