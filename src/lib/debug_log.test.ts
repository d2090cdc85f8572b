/*
 * Checks how brief shortens one log part, so that values held in records and lists stay out of the
 * line.
 */
import { describe, expect, it } from 'vitest';
import { brief } from './debug_log';

describe('brief', () => {
  // The long text keeps 200 of its 250 characters and states the full length; the ten-key record
  // names k0 to k7 and then the total.
  it.each<[string, unknown, unknown]>([
    ['a short text as it is', 'GET /api/user', 'GET /api/user'],
    ['a long text cut, with its length', 'x'.repeat(250), `${'x'.repeat(200)}… (250 characters)`],
    ['a record by its keys only', { endAt: '2026-12-31', secret: 'token' }, '{endAt, secret}'],
    ['a wide record by its first keys', Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`k${i}`, i])), '{k0, k1, k2, k3, k4, k5, k6, k7, … 10 keys}'],
    ['a list by its length', [{ name: 'a' }, { name: 'b' }], '[a list of 2]'],
    ['an error by name and message', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a number as it is', 7, 7],
  ])('writes %s', (_case, part, written) => {
    expect(brief(part)).toEqual(written);
  });
});
