/*
 * Checks the way of a pupil's data from the metric-service record into a `Profile` and on into the
 * stored object. The regions change shape twice on it: number or text in the record, text in the
 * profile, integer or null in the stored form.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from './profile';
import { ShapeError } from './json_read';

const record = {
  name: 'Budi Santoso',
  googleId: 'uid-1',
  email: 'budi@example.com',
  kode: '4090618',
  school: '86041',
  avatar: 'https://example.com/budi.png',
  jurusan: 3,
  id_kelas: '27',
  city_id: '3171',
  provinceId: 31,
  class: 9,
  xp: 120,
  rank: 4,
};

describe('Profile.fromMap', () => {
  it('reads every field, loose ones as their text form', () => {
    const p = Profile.fromMap(record);
    expect(p).toMatchObject({ jurusan: '3', idKelas: '27', cityId: '3171', provinceId: '31', classNumber: 9, xp: 120, rank: 4 });
  });

  it('fills absent optional keys', () => {
    // The rest pattern keeps just the five required texts. Absent loose values become the text
    // "null", not the value null.
    const { avatar: _a, jurusan: _j, id_kelas: _k, city_id: _c, provinceId: _p, class: _n, xp: _x, rank: _r, ...required } = record;
    const p = Profile.fromMap(required);
    expect(p).toMatchObject({ avatar: '', jurusan: 'null', idKelas: 'null', cityId: 'null', provinceId: 'null', classNumber: null, xp: 0, rank: 0 });
  });

  it.each(['kode', 'name', 'googleId', 'email', 'school'])('requires the text %s', (key) => {
    expect(() => Profile.fromMap({ ...record, [key]: undefined })).toThrow(ShapeError);
    // A number is no substitute here: 12 is refused, whereas `jurusan` 3 is accepted as "3".
    expect(() => Profile.fromMap({ ...record, [key]: 12 })).toThrow(ShapeError);
  });

  it.each([
    ['class', 9.5],
    ['xp', '120'],
    ['rank', 1.5],
    ['avatar', 7],
  ])('rejects %s = %j', (key, value) => {
    expect(() => Profile.fromMap({ ...record, [key]: value })).toThrow(ShapeError);
  });
});

describe('Profile.toJson', () => {
  it('writes the stored keys in order, city and province as integers', () => {
    const json = Profile.fromMap(record).toJson();
    // `toEqual` on the key list also fixes the order of the keys.
    expect(Object.keys(json)).toEqual(['name', 'kode', 'jurusan', 'id_kelas', 'googleId', 'avatar', 'city_id', 'province_id', 'email', 'class', 'xp', 'rank', 'school']);
    expect(json).toMatchObject({ city_id: 3171, province_id: 31, class: 9 });
  });

  it('writes class 1 when the class is unknown', () => {
    expect(Profile.fromMap({ ...record, class: undefined }).toJson()['class']).toBe(1);
  });

  // The whole text must be digits; `parseInt` alone would read "31a" as 31 and "3.5" as 3.
  it.each([['null'], [''], ['31a'], ['3.5']])('writes null for the region text %j (a school account without a city)', (region) => {
    const json = Profile.fromMap({ ...record, provinceId: region, city_id: region }).toJson();
    expect(json).toMatchObject({ city_id: null, province_id: null });
  });
});
