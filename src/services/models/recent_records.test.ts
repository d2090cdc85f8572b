/*
 * Checks the stored forms of finished practice sets, finished exams and watched videos. Records
 * are written with `toJson`, compared as exact text, and read back with `fromMap`, so a change of
 * key order or number format fails here. Further cases cover defaults for older records, the
 * resume position of a video, and the shapes that must be refused with `ShapeError`.
 */
import { describe, expect, it } from 'vitest';
import { ShapeError } from './json_read';
import { RecentSoal } from './recent_soal';
import { RecentUjian } from './recent_ujian';
import { RecentVideo } from './recent_video';

/**
 * Has no `totalQuestion`, so each test either adds one or meets a default: 15 from the
 * constructor, 25 from the stored reader.
 */
const attempt = {
  namaBab: 'Bab 1 Bilangan',
  namaMapel: 'Matematika',
  link: 'http://127.0.0.1:8787/kode/?UJN=7',
  namaKelas: '7',
  correctAnswer: 7,
  dateTime: '2026-12-20T20:20:55.123',
};

/**
 * The fraction in 125.9 is dropped by the constructor, so the record holds 125 and stores "125".
 */
const video = {
  link: 'http://127.0.0.1:8787/kode/?VID=3',
  imageUrl: 'https://i.ytimg.com/vi/abc/mqdefault.jpg',
  namaBab: 'Gerak Lurus',
  namaKelas: 'SMP Kelas 8',
  namaMapel: 'IPA',
  recentDuration: 125.9,
  totalDuration: 300,
  dateTime: '2026-12-20T20:20:55.123',
};

describe('stored forms', () => {
  it('writes a practice set in key order, its number of questions after the keys of the first form', () => {
    const text = JSON.stringify(new RecentSoal({ ...attempt, totalQuestion: 10 }).toJson());
    expect(text).toBe(
      '{"namaBab":"Bab 1 Bilangan","namaMapel":"Matematika","correctAnswer":7,"link":"http://127.0.0.1:8787/kode/?UJN=7","dateTime":"2026-12-20T20:20:55.123","namaKelas":"7","totalQuestion":10}',
    );
    // `toMatchObject` is used since the record also carries `kind`, which the plain fields lack.
    expect(RecentSoal.fromMap(JSON.parse(text))).toMatchObject({ ...attempt, totalQuestion: 10 });
  });

  it('reads a practice set stored in the first form, without the number of questions, as 25 questions', () => {
    const firstForm =
      '{"namaBab":"Bab 1 Bilangan","namaMapel":"Matematika","correctAnswer":7,"link":"http://127.0.0.1:8787/kode/?UJN=7","dateTime":"2026-12-20T20:20:55.123","namaKelas":"7"}';
    expect(RecentSoal.fromMap(JSON.parse(firstForm))).toMatchObject({ ...attempt, totalQuestion: 25 });
  });

  // The exam has the same keys as the practice set but in another order, with `totalQuestion`
  // second, so the two texts are not interchangeable.
  it('writes an exam in key order', () => {
    const exam = new RecentUjian({ ...attempt, namaBab: null, totalQuestion: 20 });
    const text = JSON.stringify(exam.toJson());
    expect(text).toBe(
      '{"namaBab":null,"totalQuestion":20,"correctAnswer":7,"namaMapel":"Matematika","link":"http://127.0.0.1:8787/kode/?UJN=7","dateTime":"2026-12-20T20:20:55.123","namaKelas":"7"}',
    );
    expect(RecentUjian.fromMap(JSON.parse(text))).toEqual(exam);
  });

  // This default belongs to new records only; a stored record without the number reads as 25, as
  // tested above.
  it('gives 15 questions when the creator does not say', () => {
    expect(new RecentSoal(attempt).totalQuestion).toBe(15);
  });

  it('writes a video with snake-case keys and durations as texts of whole seconds', () => {
    const text = JSON.stringify(new RecentVideo(video).toJson());
    expect(text).toBe(
      '{"link":"http://127.0.0.1:8787/kode/?VID=3","imageUrl":"https://i.ytimg.com/vi/abc/mqdefault.jpg","nama_kelas":"SMP Kelas 8","nama_mapel":"IPA","namaBab":"Gerak Lurus","dateTime":"2026-12-20T20:20:55.123","recentDuration":"125","totalDuration":"300"}',
    );
    // Compared with a record built from `video`, not with `video` itself, whose 125.9 does not
    // survive.
    expect(RecentVideo.fromMap(JSON.parse(text))).toEqual(new RecentVideo(video));
  });

  // The key is written only when a place is known, which is why the exact text in the test above
  // has none.
  it('keeps the place left beside the old fields, as a text of whole seconds', () => {
    const placed = new RecentVideo({ ...video, position: 47.6 });
    const json = placed.toJson();
    expect(Object.keys(json).at(-1)).toBe('position');
    expect(json.position).toBe('47');
    expect(RecentVideo.fromMap(JSON.parse(JSON.stringify(json)))).toEqual(placed);
  });
});

describe('where a recent video resumes', () => {
  // With a known length, a place within the last second or beyond starts over: for 24 seconds the
  // limit is 23, so 24 and 122 both give 0, while 40 of 300 stays 40. A length of 0 skips that
  // comparison, so 90 is kept.
  it.each([
    ['the place left, not the seconds played', { recentDuration: 150, totalDuration: 300, position: 40 }, 40],
    ['an older record without a place: the seconds played', { recentDuration: 125, totalDuration: 300 }, 125],
    ['a place at the end: from the start', { recentDuration: 24, totalDuration: 24, position: 24 }, 0],
    ['an older record played past the end of a short clip: from the start', { recentDuration: 122, totalDuration: 24 }, 0],
    ['an unknown length: the place as stored', { recentDuration: 125, totalDuration: 0, position: 90 }, 90],
  ])('%s', (_, change, seconds) => {
    expect(new RecentVideo({ ...video, ...change }).resumeSeconds).toBe(seconds);
  });
});

describe('reading stored attempts', () => {
  // The last case shows that the time stamp is checked but returned as its original text, so the
  // microseconds are not cut off.
  it.each([
    ['no counts', {}, { totalQuestion: 25, correctAnswer: 0 }],
    ['null counts', { totalQuestion: null, correctAnswer: null }, { totalQuestion: 25, correctAnswer: 0 }],
    ['null titles', { namaBab: null, namaMapel: null }, { namaBab: null, namaMapel: null }],
    [
      'microseconds written by an earlier version',
      { dateTime: '2026-12-20T20:20:55.123456' },
      { dateTime: '2026-12-20T20:20:55.123456' },
    ],
  ])('%s', (_, change, expected) => {
    // `correctAnswer` is blanked before the change is applied; otherwise the 7 from `attempt`
    // would hide the default of 0.
    const stored: Record<string, unknown> = { ...attempt, correctAnswer: undefined, ...change };
    expect(RecentUjian.fromMap(stored)).toMatchObject(expected);
  });

  it.each([
    ['link missing', { link: undefined }],
    ['namaKelas null', { namaKelas: null }],
    ['dateTime a number', { dateTime: 1766236855 }],
    ['dateTime not a date', { dateTime: 'kemarin' }],
    ['correctAnswer a text', { correctAnswer: '7' }],
    ['totalQuestion fractional', { totalQuestion: 2.5 }],
    ['namaBab a number', { namaBab: 3 }],
  ])('fails when %s', (_, change) => {
    // An undefined in `change` overwrites the valid value, which stands for a missing key. Both
    // classes share one field reader and must refuse alike.
    const stored = { ...attempt, ...change };
    expect(() => RecentSoal.fromMap(stored)).toThrow(ShapeError);
    expect(() => RecentUjian.fromMap(stored)).toThrow(ShapeError);
  });

  it.each([null, [], 'text', 3])('fails on the non-object %j', (value) =>
    expect(() => RecentSoal.fromMap(value)).toThrow(ShapeError),
  );
});

describe('reading stored videos', () => {
  // Starts from a form that reads correctly, so each case below fails or changes through its own
  // keys alone.
  const stored = new RecentVideo(video).toJson();

  // Missing and null both become the text "null", so a record read from storage never has a null
  // class.
  it.each([
    [
      'class and subject missing',
      { nama_kelas: undefined, nama_mapel: undefined },
      { namaKelas: 'null', namaMapel: 'null' },
    ],
    [
      'class and subject null',
      { nama_kelas: null, nama_mapel: null },
      { namaKelas: 'null', namaMapel: 'null' },
    ],
  ])('%s', (_, change, expected) =>
    expect(RecentVideo.fromMap({ ...stored, ...change })).toMatchObject(expected),
  );

  // Durations must be texts made up of digits, with an optional sign. `parseInt` alone would
  // accept "12.5" as 12 and turn "" into NaN.
  it.each([
    ['recentDuration written as a number', { recentDuration: 125 }],
    ['totalDuration not decimal', { totalDuration: '12.5' }],
    ['totalDuration empty', { totalDuration: '' }],
    ['imageUrl missing', { imageUrl: undefined }],
    ['namaBab null', { namaBab: null }],
    ['link a number', { link: 4 }],
    ['nama_kelas a number', { nama_kelas: 8 }],
    ['dateTime missing', { dateTime: undefined }],
  ])('fails when %s', (_, change) =>
    expect(() => RecentVideo.fromMap({ ...stored, ...change })).toThrow(ShapeError),
  );
});
