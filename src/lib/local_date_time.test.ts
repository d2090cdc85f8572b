/*
 * Checks that a local date-time is written with zero-padded fields and three millisecond digits,
 * and that parsing the text gives back the very same instant.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../services/models/json_read';
import { localIsoDateTime } from './local_date_time';

describe('localIsoDateTime', () => {
  // The Date constructor counts months from 0, so 11 is written as 12.
  it.each([
    [new Date(2026, 11, 20, 20, 20, 55, 123), '2026-12-20T20:20:55.123'],
    [new Date(2026, 0, 2, 3, 4, 5, 6), '2026-01-02T03:04:05.006'],
  ])('writes local time without offset, with milliseconds', (moment, text) => {
    expect(localIsoDateTime(moment)).toBe(text);
    expect(parseIsoDateTime(text)?.getTime()).toBe(moment.getTime());
  });
});
