/*
 * Checks how `readFaqResponse` reads a whole answer: which values an entry may lack, that one
 * unreadable entry costs only itself, and how the rest are sorted. Each case spreads a change over
 * the valid `entry` and wraps the result with `answerOf`.
 */
import { describe, expect, it } from 'vitest';
import { readFaqResponse } from './faq_reading';

const entry = {
  id: 1,
  documentId: 'd1',
  question: 'Apa itu Tavro?',
  answer: '<p>Aplikasi belajar.</p>',
  order: 2,
  createdAt: '2026-01-05T08:00:00.000Z',
  updatedAt: '2026-01-05T08:00:00.000Z',
  publishedAt: '2026-01-05T08:00:00.000Z',
};

const answerOf = (...data: unknown[]) => ({ data, meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: data.length } } });

describe('the FAQ answer', () => {
  it.each([
    ['an order the editor left empty (null)', { order: null }],
    ['no order key at all', { order: undefined }],
    ['a date-time without an offset, with a space', { createdAt: '2026-01-05 08:00:00' }],
  ])('keeps an entry with %s', (_case, change) => {
    expect(readFaqResponse(answerOf({ ...entry, ...change })).data).toHaveLength(1);
  });

  it.each([
    ['a fractional order', { order: 1.5 }, /order/],
    ['no question', { question: undefined }, /question/],
    ['a date that is no date', { publishedAt: '2026-02-30T08:00:00Z' }, /publishedAt/],
  ])('leaves out only the entry with %s, and says which key', (_case, change, key) => {
    // The broken entry comes first, so the line about it must carry position 0 and id 7, and the
    // valid one after it shows that reading goes on.
    const response = readFaqResponse(answerOf({ ...entry, id: 7, ...change }, entry));
    expect(response.data.map((faq) => faq.id)).toEqual([1]);
    expect(response.leftOut).toHaveLength(1);
    expect(response.leftOut[0]).toMatch(/#0 7/);
    expect(response.leftOut[0]).toMatch(key);
  });

  it('puts ordered entries first by their order, then the unordered ones as they came', () => {
    const data = [{ ...entry, id: 1, order: null }, { ...entry, id: 2, order: 3 }, { ...entry, id: 3, order: 1 }, { ...entry, id: 4, order: undefined }];
    // Orders 1 and 3 give ids 3 and 2; null and undefined both end as null, so 1 and 4 keep their
    // answer order.
    expect(readFaqResponse(answerOf(...data)).data.map((faq) => faq.id)).toEqual([3, 2, 1, 4]);
  });
});
