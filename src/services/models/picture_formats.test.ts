/*
 * Follows `smallestCovering` from a needed pixel width to the file picked, with sizes that make
 * the widest file lighter than some narrower ones.
 */
import { describe, expect, it } from 'vitest';
import { smallestCovering, type PictureFormat } from './picture_formats';

/**
 * The height only has to be above 0, or the file would be dropped as unusable.
 */
const file = (name: string, width: number, size: number): PictureFormat => ({ name, width, height: width, size, url: `/${name}` });
// The recorded 1600 × 900 PNG: its resized "large" and "medium" outweigh the original.
const wide = [file('original', 1600, 148.71), file('thumbnail', 245, 19.93), file('small', 500, 65.35), file('medium', 750, 178.7), file('large', 1000, 374.91)];

describe('smallestCovering', () => {
  // "medium" and "large" are outdone by the original, leaving widths 245, 500 and 1600; 624 pixels
  // therefore skip straight to 1600.
  it.each([
    ['a 120 px thumbnail box', 120, 'thumbnail'],
    ['a 312 px box at 1×', 312, 'small'],
    ['a 312 px box at 2× (624 px): the original, lighter than medium', 624, 'original'],
    ['a 312 px box at 3× (936 px): the original, not the heavier large', 936, 'original'],
    ['more pixels than any file has: the widest', 2400, 'original'],
  ])('%s', (_, pixels, name) => {
    expect(smallestCovering(wide, pixels)?.name).toBe(name);
  });

  it('takes a picture without sizes as it is, and none without files', () => {
    expect(smallestCovering([file('original', 60, 2.1)], 732)?.name).toBe('original');
    expect(smallestCovering([], 100)).toBeNull();
  });
});
