/**
 * The screen stack as plain data: which screens exist, which one is on top and takes taps, which
 * one is moving and which ones are painted. Every change is a pure function from one stack to the
 * next; the view renders the result and the transitions animate towards it.
 *
 * A screen that is leaving stays in the list, above the new top, until its exit has finished.
 * At most one screen moves at a time: a push settles a screen still arriving, and a screen that
 * starts to leave drops any screen above it that was still on its way out.
 */

export type Presentation = 'page' | 'fullscreenDialog';

/** Arriving, in place, following a finger, or on its way out. */
export type Phase = 'entering' | 'resting' | 'dragging' | 'leaving';

export interface StackEntry<S> {
  readonly id: number;
  readonly screen: S;
  readonly presentation: Presentation;
  readonly phase: Phase;
  readonly hasBackHandler: boolean;
}

export interface Stack<S> {
  /** Bottom first; the first screen never leaves. */
  readonly entries: readonly StackEntry<S>[];
}

/** How the view shows one entry. */
export interface EntryView {
  readonly takesTaps: boolean;
  readonly isPainted: boolean;
}

export const FIRST_ID = 0;

export function initialStack<S>(first: S): Stack<S> {
  return {
    entries: [
      {
        id: FIRST_ID,
        screen: first,
        presentation: 'page',
        phase: 'resting',
        hasBackHandler: false,
      },
    ],
  };
}

const isLive = <S>(entry: StackEntry<S>) => entry.phase !== 'leaving';

export function entryOf<S>(stack: Stack<S>, id: number): StackEntry<S> | undefined {
  return stack.entries.find((entry) => entry.id === id);
}

/** The screen on top: the last one that is not leaving. It takes taps and the back action. */
export function topOf<S>(stack: Stack<S>): StackEntry<S> {
  const live = stack.entries.filter(isLive);
  const top = live[live.length - 1];
  if (!top) throw new Error('The screen stack lost its first screen');
  return top;
}

/** The live screen right below the given one: what shows beneath it while it moves. */
export function underOf<S>(stack: Stack<S>, id: number): StackEntry<S> | undefined {
  const index = stack.entries.findIndex((entry) => entry.id === id);
  return stack.entries.slice(0, Math.max(index, 0)).filter(isLive).pop();
}

/** The screen in motion, if any. */
export function movingOf<S>(stack: Stack<S>): StackEntry<S> | undefined {
  return stack.entries.find((entry) => entry.phase !== 'resting');
}

export function viewOf<S>(stack: Stack<S>, id: number): EntryView {
  const top = topOf(stack);
  const moving = movingOf(stack);
  const beneathMoving = moving ? underOf(stack, moving.id) : undefined;
  const entry = entryOf(stack, id);
  return {
    takesTaps: entry === top,
    isPainted: entry === top || entry?.phase === 'leaving' || entry === beneathMoving,
  };
}

/**
 * Whether the screen offers the edge swipe back: the page on top, above the first screen, without
 * a back handler, in place or already following a finger.
 */
export function offersSwipe<S>(stack: Stack<S>, id: number): boolean {
  const top = topOf(stack);
  return (
    top.id === id &&
    top.id !== FIRST_ID &&
    top.presentation === 'page' &&
    !top.hasBackHandler &&
    (top.phase === 'resting' || top.phase === 'dragging')
  );
}

function update<S>(stack: Stack<S>, id: number, change: Partial<StackEntry<S>>): Stack<S> {
  return {
    entries: stack.entries.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)),
  };
}

/** Puts a screen on top. A screen still on its way out goes at once; one arriving is in place. */
export function push<S>(
  stack: Stack<S>,
  id: number,
  screen: S,
  presentation: Presentation,
): Stack<S> {
  const kept = stack.entries
    .filter(isLive)
    .map((entry) => (entry.phase === 'entering' ? { ...entry, phase: 'resting' as const } : entry));
  return {
    entries: [...kept, { id, screen, presentation, phase: 'entering', hasBackHandler: false }],
  };
}

/** Sends a screen on its way out; whatever lies above it goes at once. The first screen stays. */
export function leave<S>(stack: Stack<S>, id: number): Stack<S> {
  const index = stack.entries.findIndex((entry) => entry.id === id);
  const entry = stack.entries[index];
  if (!entry || entry.id === FIRST_ID || !isLive(entry)) return stack;
  return update({ entries: stack.entries.slice(0, index + 1) }, id, { phase: 'leaving' });
}

/** Closes every screen above the first: the top one slides away, those between go at once. */
export function popToFirst<S>(stack: Stack<S>): Stack<S> {
  const top = topOf(stack);
  const [first] = stack.entries;
  if (!first || top.id === FIRST_ID) return stack;
  return { entries: [first, { ...top, phase: 'leaving' }] };
}

/** The end of a motion: an arrived screen rests, a departed one is gone. Stale ends change nothing. */
export function settle<S>(stack: Stack<S>, id: number, phase: Phase): Stack<S> {
  const entry = entryOf(stack, id);
  if (!entry || entry.phase !== phase) return stack;
  if (phase === 'entering') return update(stack, id, { phase: 'resting' });
  if (phase === 'leaving') return { entries: stack.entries.filter((e) => e.id !== id) };
  return stack;
}

export function startDrag<S>(stack: Stack<S>, id: number): Stack<S> {
  const isResting = topOf(stack).phase === 'resting';
  return isResting && offersSwipe(stack, id) ? update(stack, id, { phase: 'dragging' }) : stack;
}

/** A released drag either takes the screen away or lets it spring back into place. */
export function endDrag<S>(stack: Stack<S>, id: number, isPop: boolean): Stack<S> {
  if (entryOf(stack, id)?.phase !== 'dragging') return stack;
  return update(stack, id, { phase: isPop ? 'leaving' : 'entering' });
}

export function setBackHandler<S>(stack: Stack<S>, id: number, hasBackHandler: boolean): Stack<S> {
  return update(stack, id, { hasBackHandler });
}
