/*
 * Checks which slide numbers count as reached after a slide is shown, including the wrap from last
 * to first and an empty slider.
 */
import { describe, expect, it } from 'vitest';
import { slidesReached } from './slides_reached';

describe('slidesReached', () => {
  it.each([
    ['the first shown of four: it and the next', [], 0, 4, [0, 1]],
    ['the third reached after the first two', [0, 1], 2, 4, [0, 1, 2, 3]],
    ['the last: the next is the first again', [0, 1, 2, 3], 3, 4, [0, 1, 2, 3]],
    ['a jump back keeps what was reached', [0, 1, 2], 0, 5, [0, 1, 2]],
    ['no slides', [], 0, 0, []],
  ])('%s', (_, before, shown, count, after) => {
    // Sorted so that a case does not depend on the set's insertion order.
    expect([...slidesReached(new Set(before), shown, count)].sort()).toEqual(after);
  });

  it('keeps the same set when nothing new is reached, so the slider does not draw again', () => {
    const before = new Set([0, 1, 2]);
    // toBe compares identity, so an equal copy would fail here.
    expect(slidesReached(before, 1, 3)).toBe(before);
  });
});
