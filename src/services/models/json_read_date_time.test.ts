/*
 * Pins down which texts `parseIsoDateTime` accepts and the instant each one gives, and that
 * `readDateTime` raises `ShapeError` for a missing or unreadable value.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, readDateTime, ShapeError } from './json_read';

describe('parseIsoDateTime', () => {
  // Texts without an offset are expected in local time, the others through `Date.UTC`, so the
  // cases hold in any time zone. The offset is subtracted: 01:00 at -0130 is 02:30 UTC.
  it.each([
    ['2026-12-20T20:20:55.123', new Date(2026, 11, 20, 20, 20, 55, 123)],
    ['2026-12-20T20:20:55.123456', new Date(2026, 11, 20, 20, 20, 55, 123)],
    ['2026-12-20 20:20', new Date(2026, 11, 20, 20, 20)],
    ['2026-12-20', new Date(2026, 11, 20)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
    ['2026-12-20T20:20:55.5Z', new Date(Date.UTC(2026, 11, 20, 20, 20, 55, 500))],
    ['2026-12-20T20:20:55+07:00', new Date(Date.UTC(2026, 11, 20, 13, 20, 55))],
    ['2026-12-20T01:00:00-0130', new Date(Date.UTC(2026, 11, 20, 2, 30))],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 2025-02-29 fits the pattern and fails the day check; 2026-12-20Z fails the pattern, which
  // allows a zone only after a time.
  it.each([
    '',
    'yesterday',
    '2026-13-01',
    '2025-02-29',
    '2026-04-31',
    '2026-12-20T24:00',
    '2026-12-20T10:61',
    '2026-12-20Z',
    '20261220',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('readDateTime', () => {
  it.each([[{}], [{ at: null }], [{ at: 1766236855000 }], [{ at: 'soon' }]])('fails on %j', (map) => {
    expect(() => readDateTime(map, 'at')).toThrow(ShapeError);
  });
});
