import { describe, expect, it } from 'vitest';
import { fittingZoom } from './ui-zoom';

const NO_LIMIT = Number.POSITIVE_INFINITY;
const UPRIGHT = { width: 390, height: 560, most: 2.6 };
const SIDEWAYS = { width: 680, height: 390, most: 2.6 };

describe('fittingZoom, for a browser whose CSS cannot divide lengths', () => {
  it.each([
    [
      'a phone, with no room set, keeps its size',
      { width: NO_LIMIT, height: NO_LIMIT, most: 2.6 },
      390,
      844,
      1,
    ],
    [
      'a tablet upright grows as far as its height lets the layout fit',
      UPRIGHT,
      768,
      1024,
      1024 / 560,
    ],
    ['a narrow tall window grows as far as its width lets it', UPRIGHT, 500, 2000, 500 / 390],
    ['a desktop window grows as far as its height lets it', SIDEWAYS, 1280, 720, 720 / 390],
    ['a very big window grows no more than the most', SIDEWAYS, 3840, 2160, 2.6],
    ['a window smaller than the room never shrinks the layout', UPRIGHT, 481, 500, 1],
  ])('%s', (_, settings, width, height, zoom) => {
    expect(fittingZoom(settings, { width, height })).toBeCloseTo(zoom, 6);
  });
});
