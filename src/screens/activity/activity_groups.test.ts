/*
 * Pins down how the activity page's records become day groups: the Indonesian date text, the order
 * of days and of records within a day, and the dropping of repeats. Grouping is checked against a
 * fixed clock, so the relative headings do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { soal, ujian, video } from '../../testing/recent_fixtures';
import { copyOnce, formatDay, groupByDay } from './activity_groups';

/**
 * Months count from 0, so 11 is December: "Hari ini" is 20 December 2026 and "Kemarin" the 19th.
 */
const now = new Date(2026, 11, 20, 21, 0);

describe('formatDay', () => {
  it.each([
    [new Date(2026, 11, 9), '9 Desember 2026'],
    [new Date(2027, 0, 1), '1 Januari 2027'],
    [new Date(2026, 4, 31), '31 Mei 2026'],
    [new Date(2026, 7, 17), '17 Agustus 2026'],
  ])('%s reads %s', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});

describe('groupByDay', () => {
  const shape = (records: Parameters<typeof groupByDay>[0]) =>
    groupByDay(records, now).map((group) => [group.heading, group.records.map((record) => record.namaBab)]);

  it('puts the newest day first, today under "Hari ini" and yesterday under "Kemarin", whatever the texts of the days', () => {
    // Sorting headings as text would put "9 Desember" above "10 Desember" and 29 November above
    // both.
    const records = [
      soal('yesterday', '2026-12-19T23:59:00.000'),
      soal('nine', '2026-12-09T10:00:00.000'),
      ujian('ten', '2026-12-10T10:00:00.000'),
      video('today', '2026-12-20T07:30:00.000'),
      soal('twenty-ninth of November', '2026-11-29T10:00:00.000'),
      soal('last year', '2025-12-31T10:00:00.000'),
    ];
    expect(shape(records)).toEqual([
      ['Hari ini', ['today']],
      ['Kemarin', ['yesterday']],
      ['10 Desember 2026', ['ten']],
      ['9 Desember 2026', ['nine']],
      ['29 November 2026', ['twenty-ninth of November']],
      ['31 Desember 2025', ['last year']],
    ]);
  });

  it('puts the newest first within a day, whatever order they were added in', () => {
    const records = [
      soal('morning', '2026-12-09T08:00:00.000'),
      soal('night', '2026-12-09T22:00:00.000'),
      soal('noon', '2026-12-09T12:00:00'),
    ];
    expect(shape(records)).toEqual([['9 Desember 2026', ['night', 'noon', 'morning']]]);
  });

  it('groups by the local day of a time stamp written with an offset', () => {
    // East of Greenwich, 23:30 UTC on the 9th is already the 10th: the pupil's own day counts.
    const local = new Date('2026-12-09T23:30:00Z');
    // The expected heading is computed from the local date, so the test holds in any time zone: at
    // UTC+7 the record falls on 10 December, 06:30, at UTC on the 9th.
    expect(shape([soal('late', '2026-12-09T23:30:00Z')])).toEqual([[formatDay(local), ['late']]]);
  });
});

describe('copyOnce', () => {
  it('keeps each record once, in order', () => {
    const a = soal('a', '2026-12-09T08:00:00.000');
    const b = video('b', '2026-12-09T09:00:00.000');
    // The repeated record keeps its first place, so a stays ahead of b.
    expect(copyOnce([a, b, a])).toEqual([a, b]);
  });
});
