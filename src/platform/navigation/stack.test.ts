import { describe, expect, it } from 'vitest';
import {
  endDrag,
  initialStack,
  leave,
  movingOf,
  offersSwipe,
  type Phase,
  popToFirst,
  push,
  type Stack,
  setBackHandler,
  settle,
  startDrag,
  topOf,
  viewOf,
} from './stack';

/** The back action on the screen on top, as the controller takes it. */
const leaveTop = <S>(stack: Stack<S>) => leave(stack, topOf(stack).id);

const START = 0;
const PICK = 1;
const GAME = 2;

/** start → pick → game, each arrived, unless told to stop short. */
function openedTo(last: number, arrived = true): Stack<string> {
  let stack = initialStack('start');
  for (const id of [PICK, GAME].filter((id) => id <= last)) {
    stack = push(stack, id, `screen ${id}`, 'page');
    if (arrived || id < last) stack = settle(stack, id, 'entering');
  }
  return stack;
}

const phases = (stack: Stack<string>) => stack.entries.map((e) => `${e.id}:${e.phase}`);
const painted = (stack: Stack<string>) =>
  stack.entries.filter((e) => viewOf(stack, e.id).isPainted).map((e) => e.id);
const tappable = (stack: Stack<string>) =>
  stack.entries.filter((e) => viewOf(stack, e.id).takesTaps).map((e) => e.id);

describe('the screen stack', () => {
  it.each<{ name: string; stack: Stack<string>; phases: string[]; painted: number[] }>([
    { name: 'the first screen alone', stack: openedTo(START), phases: ['0:resting'], painted: [0] },
    {
      name: 'a page arriving over the first',
      stack: openedTo(PICK, false),
      phases: ['0:resting', '1:entering'],
      painted: [0, 1],
    },
    {
      name: 'a page in place covers the one beneath',
      stack: openedTo(GAME),
      phases: ['0:resting', '1:resting', '2:resting'],
      painted: [2],
    },
    {
      name: 'a page leaving shows the one beneath, which is on top again',
      stack: leaveTop(openedTo(GAME)),
      phases: ['0:resting', '1:resting', '2:leaving'],
      painted: [1, 2],
    },
  ])('$name: one screen on top takes taps', ({ stack, phases: expected, painted: shown }) => {
    expect(phases(stack)).toEqual(expected);
    expect(painted(stack)).toEqual(shown);
    expect(tappable(stack)).toEqual([topOf(stack).id]);
  });

  it('turns a page still arriving around on a back, and the old arrival settles nothing', () => {
    const arriving = openedTo(PICK, false);
    const leaving = leave(arriving, PICK);
    expect(phases(leaving)).toEqual(['0:resting', '1:leaving']);
    expect(tappable(leaving)).toEqual([START]);
    // The cancelled entrance must not count as arrived: the page would stay, covering the start.
    const stale = settle(leaving, PICK, 'entering');
    expect(stale).toBe(leaving);
    expect(phases(settle(leaving, PICK, 'leaving'))).toEqual(['0:resting']);
  });

  it('settles a page still arriving when another is pushed over it, so one screen moves', () => {
    const stack = push(openedTo(PICK, false), GAME, 'game', 'page');
    expect(phases(stack)).toEqual(['0:resting', '1:resting', '2:entering']);
    expect(movingOf(stack)?.id).toBe(GAME);
    expect(painted(stack)).toEqual([1, 2]);
  });

  it('drops a page on its way out when the next one is pushed or the one beneath leaves', () => {
    const gameLeaving = leaveTop(openedTo(GAME));
    expect(phases(push(gameLeaving, 3, 'settings', 'fullscreenDialog'))).toEqual([
      '0:resting',
      '1:resting',
      '3:entering',
    ]);
    expect(phases(leaveTop(gameLeaving))).toEqual(['0:resting', '1:leaving']);
  });

  it('closes every screen above the first: the top slides away, those between go at once', () => {
    const home = popToFirst(openedTo(GAME));
    expect(phases(home)).toEqual(['0:resting', '2:leaving']);
    expect(tappable(home)).toEqual([START]);
    expect(painted(home)).toEqual([0, 2]);
  });

  it('never lets the first screen leave', () => {
    const first = openedTo(START);
    expect(leaveTop(first)).toBe(first);
    expect(popToFirst(first)).toBe(first);
    expect(leave(first, START)).toBe(first);
  });

  it.each<{ isPop: boolean; after: Phase }>([
    { isPop: true, after: 'leaving' },
    { isPop: false, after: 'entering' },
  ])('lets a released drag pop the page or spring it back ($after)', ({ isPop, after }) => {
    const dragging = startDrag(openedTo(PICK), PICK);
    expect(phases(dragging)).toEqual(['0:resting', '1:dragging']);
    expect(painted(dragging)).toEqual([0, 1]);
    expect(phases(endDrag(dragging, PICK, isPop))).toEqual(['0:resting', `1:${after}`]);
  });

  it('offers the edge swipe only on a page above the first without a back handler', () => {
    const pick = openedTo(PICK);
    expect(offersSwipe(pick, PICK)).toBe(true);
    expect(offersSwipe(openedTo(START), START)).toBe(false);
    expect(offersSwipe(setBackHandler(pick, PICK, true), PICK)).toBe(false);
    const settings = settle(push(openedTo(START), 3, 's', 'fullscreenDialog'), 3, 'entering');
    expect(offersSwipe(settings, 3)).toBe(false);
    expect(startDrag(openedTo(PICK, false), PICK).entries[1]?.phase).toBe('entering');
  });

  it('ignores the end of a drag that a back action already took over', () => {
    const taken = leave(startDrag(openedTo(PICK), PICK), PICK);
    expect(endDrag(taken, PICK, false)).toBe(taken);
  });
});
