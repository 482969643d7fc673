import { describe, expect, it } from 'vitest';
import { isSwipePop, releaseVelocity, type SwipeSample } from './swipe-release';

/** A finger moving from `fromX` by `dx` per move, every `msPerMove`, for `moves` moves. */
function moves(fromX: number, dx: number, msPerMove: number, count: number, startTime = 0) {
  return Array.from({ length: count + 1 }, (_, i) => ({
    x: fromX + dx * i,
    time: startTime + msPerMove * i,
  }));
}

describe('releaseVelocity', () => {
  it.each<[string, SwipeSample[], number, number]>([
    ['steady moves, released with the last', moves(0, 16, 16, 10), 160, 1],
    [
      'only the last 100 ms count: a slow start, then quick',
      [...moves(0, 2, 16, 10), ...moves(36, 32, 16, 6, 176)],
      272,
      2,
    ],
    [
      'one quick pair after a slow drag does not make a flick',
      [...moves(0, 4, 16, 10), { x: 60, time: 161 }],
      161,
      (60 - 16) / (161 - 64),
    ],
    ['a finger that held still before lifting', moves(0, 16, 16, 10), 160 + 41, 0],
    [
      'a pause within the window cuts it',
      [...moves(0, 1, 16, 3), ...moves(100, 10, 10, 2, 48 + 45)],
      113,
      1,
    ],
    ['moving back toward the edge', moves(200, -20, 10, 5), 50, -2],
    ['a single event', [{ x: 40, time: 5 }], 5, 0],
    ['no event', [], 0, 0],
  ])('%s', (_, samples, releaseTime, expected) => {
    expect(releaseVelocity(samples, releaseTime)).toBeCloseTo(expected, 5);
  });
});

describe('isSwipePop', () => {
  it.each<[string, number, number, boolean]>([
    ['a quick flick away pops, however little the page moved', 0.9, 2, true],
    ['a flick toward the edge never pops, even with most of the page out', 0.2, -2, false],
    ['a slow drag past half pops', 0.4, 0.1, true],
    ['a slow drag short of half springs back', 0.6, 0.1, false],
    ['a slow drag back toward the edge, past half, still pops', 0.4, -0.1, true],
    ['a page still fully in stays, at any speed', 1, 3, false],
    ['exactly half in springs back', 0.5, 0, false],
  ])('%s', (_, inPlace, velocity, expected) => {
    expect(isSwipePop(inPlace, velocity)).toBe(expected);
  });
});
