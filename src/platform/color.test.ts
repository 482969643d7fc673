import { describe, expect, it } from 'vitest';
import { cssColor } from './color';

describe('cssColor', () => {
  it.each([
    [0xff000000, 'rgb(0 0 0 / 1)'],
    [0xffffffff, 'rgb(255 255 255 / 1)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
    [0xff3726b3, 'rgb(55 38 179 / 1)'],
    [0xde000000, 'rgb(0 0 0 / 0.8706)'],
    [0x80ff8000, 'rgb(255 128 0 / 0.502)'],
  ])('ARGB %i is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
