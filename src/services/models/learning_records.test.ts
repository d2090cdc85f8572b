/*
 * Runs single decoded records through the readers of video codes, materials, learning subjects and
 * PTS/PAS entries and compares the objects that come out. Records that do not fit must raise
 * `ShapeError` in particular, the error the services client knows how to turn into a nothing
 * value.
 */
import { describe, expect, it } from 'vitest';
import { ShapeError } from './json_read';
import { Mapel } from './mapel';
import { readPtsPasEntry } from './pts_pas_reading';
import { readLearningSubject, readMaterial } from './learning_reading';
import { Belajar, VideoBelajar } from './video';
import { readVideoCode } from './video_code_reading';

const watch = 'https://www.youtube.com/watch?v=';

describe('readVideoCode', () => {
  // `toMatchObject` compares only the keys a case lists. In the first case the address in
  // "link_video" appears nowhere in the result: its presence alone makes the link the watch
  // address plus "abc".
  it.each([
    [
      'ytid wins and link_video only switches to the watch link of ytid',
      {
        ytid: 'abc',
        ytidDmp: 'zzz',
        link_video: 'https://elsewhere.example/v',
        linkDmp: 'https://x',
        nama_kelas: 'SMP Kelas 8',
      },
      { ytid: 'abc', linkDmp: `${watch}abc`, namaKelas: 'SMP Kelas 8' },
    ],
    [
      'without ytid and link_video the Dmp keys are used',
      {
        ytidDmp: 'dmp1',
        linkDmp: `${watch}dmp1`,
        nama_kelas: 'SD Kelas 3',
        nama_bab: 'Bab 2',
        nama_mapel: 'IPA',
      },
      { ytid: 'dmp1', linkDmp: `${watch}dmp1`, namaBab: 'Bab 2', namaMapel: 'IPA' },
    ],
    [
      'every optional key absent',
      { nama_kelas: 'SD Kelas 1' },
      { ytid: null, namaBab: null, linkDmp: null, namaMapel: null },
    ],
    [
      'null ytid falls back to ytidDmp',
      { ytid: null, ytidDmp: 'd', link_video: null, nama_kelas: 'x' },
      { ytid: 'd', linkDmp: null },
    ],
    [
      'a linkDmp of another kind is not read when link_video gives the link',
      { ytid: 'abc', link_video: 'x', linkDmp: 7, nama_kelas: 'x' },
      { linkDmp: `${watch}abc` },
    ],
  ])('%s', (_, json, expected) => expect(readVideoCode(json)).toMatchObject(expected));

  // A "linkDmp" of 7 fails here because no "link_video" replaces it; with one, as in the last case
  // above, the same 7 passes unread.
  it.each([
    ['nama_kelas missing', { ytid: 'abc' }],
    ['nama_kelas a number', { nama_kelas: 8 }],
    ['ytid a number', { ytid: 5, nama_kelas: 'x' }],
    ['linkDmp, the link read, a number', { ytidDmp: 'd', linkDmp: 7, nama_kelas: 'x' }],
    ['not an object', [1]],
  ])('fails when %s', (_, json) => expect(() => readVideoCode(json)).toThrow(ShapeError));
});

describe('VideoBelajar, Belajar and Mapel', () => {
  it('reads a material; its summary may be empty', () => {
    // An empty "materi" is still a text and is kept as ''; only a missing, null or non-text one
    // fails.
    expect(readMaterial({ judul_materi: 'Pecahan', link_youtube: `${watch}p`, materi: '' })).toEqual(
      new VideoBelajar('', 'Pecahan', `${watch}p`),
    );
    expect(readMaterial({ materi: 'https://x/a.pdf' })).toEqual(
      new VideoBelajar('https://x/a.pdf', null, null),
    );
  });

  // The title may be absent but not of another type, so "judul_materi" 4 fails even beside a good
  // "materi".
  it.each([[{}], [{ materi: null }], [{ materi: 3 }], [{ materi: 'a', judul_materi: 4 }]])(
    'a material fails on %j',
    (json) => expect(() => readMaterial(json)).toThrow(ShapeError),
  );

  it('learning subject', () => expect(readLearningSubject({ id: 7, mapel: 'Matematika' })).toEqual(new Belajar('7', 'Matematika')));

  // The second entry has no "origin": `textForm` turns the absent value into the text 'null', not
  // into null.
  it.each([
    [{ id_mapel: 31, nama: 'PTS Ganjil', origin: 'smp' }, new Mapel('31', 'PTS Ganjil', 'smp')],
    [{ id_mapel: 32, nama: 'PAS' }, new Mapel('32', 'PAS', 'null')],
  ])('PTS/PAS entry %j', (json, expected) => expect(readPtsPasEntry(json)).toEqual(expected));

  // Without its identifier or name a tile would read "null".
  it.each([[{ id: { x: 1 } }], ['7'], [{ id: '12' }], [{ mapel: 'IPA' }], [{ id: null, mapel: 'IPA' }]])('a learning subject fails on %j', (json) =>
    expect(() => readLearningSubject(json)).toThrow(ShapeError),
  );
  // `textForm` alone would accept both records and write "null" for the missing key, so the
  // refusal has to come from the schema before it.
  it.each([[{ nama: 'PAS' }], [{ id_mapel: 3 }]])('a PTS/PAS entry fails on %j', (json) => expect(() => readPtsPasEntry(json)).toThrow(ShapeError));
});
