import { describe, expect, it } from 'vitest';
import { median, percentile, ratio, spread } from './stats.mjs';

describe('benchmark statistics', () => {
  it.each([
    { values: [5], median: 5 },
    { values: [3, 1, 2], median: 2 },
    { values: [4, 1, 3, 2], median: 2.5 },
  ])('takes the median of $values as $median, whatever the order', ({ values, median: m }) => {
    expect(median(values)).toBe(m);
  });

  it.each([
    { p: 50, expected: 16 },
    { p: 95, expected: 16 },
    { p: 96, expected: 40 },
    { p: 100, expected: 40 },
    { p: 0, expected: 16 },
  ])('takes the nearest-rank p$p of twenty taps, one of them slow', ({ p, expected }) => {
    const taps = [...Array(19).fill(16), 40];
    expect(percentile(taps, p)).toBe(expected);
  });

  it('spans the samples, not one summary of them', () => {
    expect(spread([24, 16, 40, 32])).toEqual({ min: 16, max: 40 });
  });

  it('refuses to summarise nothing, and gives no ratio against a zero', () => {
    expect(() => median([])).toThrow(/no samples/);
    expect(ratio(5, 0)).toBeUndefined();
    expect(ratio(30, 20)).toBe(1.5);
  });
});
