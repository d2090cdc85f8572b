/*
 * Pins down the score in percent and the text it is posted as. Expected bodies are compared as
 * whole strings, because parsed objects could not tell 70 from 70.0.
 */
import { describe, expect, it } from 'vitest';
import { pointRecordJson, scorePercent, type PointRecord, type ScanType } from './point_record';

describe('scorePercent', () => {
  it.each([
    [3, 4, 75],
    [7, 10, 70],
    [1, 3, 33.33333333333333],
    [2, 3, 66.66666666666666],
    [0, 5, 0],
    [0, 0, 0],
  ])('%i of %i is %d', (correct, questions, percent) => {
    // `toBe` allows no rounding, so dividing before multiplying matters: 2 / 3 * 100 gives
    // 66.66666666666666, while 200 / 3 gives 66.66666666666667.
    expect(scorePercent(correct, questions)).toBe(percent);
  });
});

describe('pointRecordJson', () => {
  const record = (scan_type: ScanType, scan_xp: number): PointRecord => ({
    user_id: 'uid-1',
    scan_id: 'kode=A1&b=2',
    subject: 'Bahasa Indonesia',
    scan_type,
    scan_xp,
  });

  it.each<[ScanType, number, string]>([
    ['BNK', 75, '75.0'],
    ['UJN', 70, '70.0'],
    ['UJN', 0, '0.0'],
    ['UJN', 33.33333333333333, '33.33333333333333'],
    ['BNK', 100, '100.0'],
    ['VID', 100, '100'],
  ])('writes %s with scan_xp %d as %s', (type, xp, written) => {
    expect(pointRecordJson(record(type, xp))).toBe(
      `{"user_id":"uid-1","scan_id":"kode=A1&b=2","subject":"Bahasa Indonesia","scan_type":"${type}","scan_xp":${written}}`,
    );
  });

  it('escapes texts and reads back to the same record', () => {
    const tricky = { ...record('UJN', 50), subject: 'Bahasa "Jawa"\n\\ ꦲ' };
    expect(JSON.parse(pointRecordJson(tricky))).toEqual(tricky);
  });

  // `JSON.stringify` turns NaN into null, so without the refusal the body would hold null.0, which
  // is not JSON.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses a scan_xp of %d', (xp) => {
    expect(() => pointRecordJson(record('UJN', xp))).toThrow(RangeError);
  });
});
