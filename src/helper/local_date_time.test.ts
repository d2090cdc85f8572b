/*
 * Checks writing and reading of local ISO time stamps, including their round trip and the
 * rejection of invalid text.
 */
import { describe, expect, it } from 'vitest';
import { localIsoDateTime, parseIsoDateTime } from './local_date_time';

describe('localIsoDateTime', () => {
  it('writes local time without offset, with milliseconds', () => {
    // Date counts months from 0, so 11 is written as 12.
    expect(localIsoDateTime(new Date(2026, 11, 20, 20, 20, 55, 123))).toBe('2026-12-20T20:20:55.123');
    expect(localIsoDateTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });

  it('reads back what it writes', () => {
    const moment = new Date(2026, 11, 20, 20, 20, 55, 123);
    expect(parseIsoDateTime(localIsoDateTime(moment))?.getTime()).toBe(moment.getTime());
  });
});

describe('parseIsoDateTime', () => {
  // Texts without a zone expect local time. An offset is subtracted to reach UTC: 20:20:55 at
  // +07:00 is 13:20:55, and at -0130 it is 21:50:55. Fraction digits beyond three are cut, while
  // ".5" means 500 ms.
  it.each([
    ['2026-12-20T20:20:55.123', new Date(2026, 11, 20, 20, 20, 55, 123)],
    ['2026-12-20T20:20:55.123456', new Date(2026, 11, 20, 20, 20, 55, 123)],
    ['2026-12-20 20:20:55.123456', new Date(2026, 11, 20, 20, 20, 55, 123)],
    ['2026-12-20T20:20', new Date(2026, 11, 20, 20, 20)],
    ['2026-12-20', new Date(2026, 11, 20)],
    ['20261220T202055', new Date(2026, 11, 20, 20, 20, 55)],
    ['2026-12-20T20:20:55Z', new Date(Date.UTC(2026, 11, 20, 20, 20, 55))],
    ['2026-12-20T20:20:55.5+07:00', new Date(Date.UTC(2026, 11, 20, 13, 20, 55, 500))],
    ['2026-12-20T20:20:55-0130', new Date(Date.UTC(2026, 11, 20, 21, 50, 55))],
  ])('%s', (text, expected) => expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime()));

  // 2026-02-30 must give null, although Date itself would roll it over to 2 March.
  it.each(['', 'kemarin', '2026-13-01', '2026-02-30', '2026-12-20T25:00', '20-12-2026'])('rejects %j', (text) =>
    expect(parseIsoDateTime(text)).toBeNull(),
  );
});
