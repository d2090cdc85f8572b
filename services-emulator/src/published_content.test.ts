// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { movedWithClock, publishedMedia } from './published_content.ts';

// With no file at '/nonexistent', bytes are estimated as width × height × 0.4, so the expected
// sizes follow from the dimensions alone.
describe('publishedMedia', () => {
  // No such file: the seed's dimensions stand in, with a size estimated from them.
  const media = (width: number, height: number) =>
    publishedMedia({ file: 'none.png', width, height, alternativeText: null }, new Map([['none.png', { id: 1, alternativeText: null }]]), '/nonexistent');

  // A side must exceed its bound to earn a format: 1000 × 1000 gets no large because 1000 is not
  // over 1000, and 300 × 100 passes only the thumbnail's 245.
  it.each([
    ['1600 × 900 has all four', 1600, 900, ['thumbnail', 'small', 'medium', 'large']],
    ['1000 × 1000 has no large', 1000, 1000, ['thumbnail', 'small', 'medium']],
    ['300 × 100 has only a thumbnail', 300, 100, ['thumbnail']],
  ])('%s', (_case, width, height, names) => {
    // Comparing arrays also fixes the order of the formats, smallest first.
    expect(Object.keys(media(width, height)?.formats ?? {})).toEqual(names);
  });

  it('gives a picture too small for any format null formats, and a whole size without a point', () => {
    // 200 × 100 × 0.4 gives 8000 bytes, which becomes 8 kilobytes.
    const small = media(200, 100);
    expect(small?.formats).toBeNull();
    expect(JSON.stringify(small)).toContain('"size":8,');
  });

  it('gives no media for an entry without a picture', () => {
    expect(publishedMedia(null, new Map(), '/nonexistent')).toBeNull();
  });
});

describe('movedWithClock', () => {
  it('moves every date of an entry by the time since the seed was written, leaving unset ones null', () => {
    // From 20 December to 20 March is 90 days, so 18 December becomes 18 March.
    const entry = { id: 1, start_at: '2026-12-18T00:00:00.000Z', end_at: null, publishedAt: '2026-12-19T12:00:00.000Z' };
    expect(movedWithClock(entry, new Date('2027-03-20T00:00:00.000Z'))).toEqual({
      id: 1,
      start_at: '2027-03-18T00:00:00.000Z',
      end_at: null,
      publishedAt: '2027-03-19T12:00:00.000Z',
    });
  });
});
