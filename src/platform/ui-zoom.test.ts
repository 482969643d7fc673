import { describe, expect, it } from 'vitest';
import { fittingZoom } from './ui-zoom';

const NO_LIMIT = Number.POSITIVE_INFINITY;
const UPRIGHT = { width: 390, height: 560, widthPerText: 0, heightPerText: 2.5, most: 2.6 };
const SIDEWAYS = { width: 680, height: 390, widthPerText: 11, heightPerText: 0, most: 2.6 };

describe('fittingZoom, for a browser whose CSS cannot divide lengths', () => {
  it.each([
    [
      'a phone, with no room set, keeps its size',
      { width: NO_LIMIT, height: NO_LIMIT, widthPerText: 0, heightPerText: 0, most: 2.6 },
      390,
      844,
      16,
      1,
    ],
    [
      'a tablet upright grows as far as its height lets the layout fit',
      UPRIGHT,
      768,
      1024,
      16,
      1024 / 560,
    ],
    ['a narrow tall window grows as far as its width lets it', UPRIGHT, 500, 2000, 16, 500 / 390],
    ['a desktop window grows as far as its height lets it', SIDEWAYS, 1280, 720, 16, 720 / 390],
    ['a very big window grows no more than the most', SIDEWAYS, 3840, 2160, 16, 2.6],
    ['a window smaller than the room never shrinks the layout', UPRIGHT, 481, 500, 16, 1],
    [
      'with text at 200 % a tablet upright leaves the layout the room big text needs',
      UPRIGHT,
      1024,
      1366,
      32,
      1366 / (560 + 16 * 2.5),
    ],
    [
      'with text at 200 % a desktop window grows as far as the wider layout lets it',
      SIDEWAYS,
      1440,
      900,
      32,
      1440 / (680 + 16 * 11),
    ],
  ])('%s', (_, settings, width, height, textPx, zoom) => {
    expect(fittingZoom(settings, { width, height }, textPx)).toBeCloseTo(zoom, 6);
  });
});
