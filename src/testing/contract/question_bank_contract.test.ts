// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Quiz } from '../../services/models/quiz';
import { withEmulatorServices } from './contract_setup';

/**
 * Filled in by beforeAll, after the tables below have been evaluated, so addresses from its config
 * can only be used once a test runs.
 */
const services = withEmulatorServices();

/**
 * The constant assertion keeps each row a pair of literal types, so the test receives a level and
 * a number, not a mix of both.
 */
const classes = [
  ['SD', 1],
  ['SD', 2],
  ['SD', 3],
  ['SD', 4],
  ['SD', 5],
  ['SD', 6],
  ['SMP', 7],
  ['SMP', 8],
  ['SMP', 9],
  ['SMA', 10],
  ['SMA', 11],
  ['SMA', 12],
] as const;

/** A set the pupil can answer: questions with their HTML and exactly one correct option that has a text. */
function expectAnswerable(quiz: Quiz | null): void {
  // A null quiz stops here; the optional chaining below is for the type checker, which expect does
  // not narrow.
  expect(quiz).not.toBeNull();
  expect(quiz?.soal.length).toBeGreaterThan(0);
  for (const question of quiz?.soal ?? []) {
    expect(question.soal.trim()).not.toBe('');
    expect(question.options).toHaveLength(5);
    const correct = question.options.filter((option) => option.isCorrect);
    // Checked before the first element is read, so a question with no correct option fails on the
    // count and not on a missing object.
    expect(correct).toHaveLength(1);
    expect(correct[0].text?.trim()).toBeTruthy();
  }
}

describe('subjects and PTS/PAS sets', () => {
  // Every subject of every class has PTS and PAS entries. Reading questions is slow in jsdom, so the sets are
  // loaded for one subject per class, a different one from class to class.
  it.each(classes)('%s class %i', async (level, kelas) => {
    const { ApiService, questionBank } = services;
    const subjects = await ApiService.getMapelList(level, kelas);
    expect(subjects.length).toBeGreaterThan(0);
    // With five subjects, class 1 takes index 0 and class 7 takes 6 % 5 = 1. The index stays in
    // range because classes start at 1 and the list was just found non-empty.
    const sampled = subjects[(kelas - 1) % subjects.length];
    for (const mapel of subjects) {
      expect(mapel).toMatch(/^\S+$/);
      for (const type of ['pts', 'pas'] as const) {
        const entries = await ApiService.getMapel(level, kelas, mapel, type);
        expect(entries.length, `${type} entries of ${mapel}`).toBeGreaterThan(0);
        for (const entry of entries) expect(entry.nama.toUpperCase()).toContain(type.toUpperCase());
        // Entry lists are checked for each subject, but only the sampled one goes on to load its
        // questions.
        if (mapel !== sampled) continue;
        for (const entry of entries) {
          const quiz = await ApiService.detailPtsPas(questionBank.ptsPasAddress(entry), String(kelas), entry.nama, mapel);
          expectAnswerable(quiz);
          // The quiz has to carry the class, chapter and subject names passed to the call, with
          // the class as text.
          expect(quiz).toMatchObject({ namaKelas: String(kelas), namaBab: entry.nama, namaMapel: mapel });
        }
      }
    }
  });

  it('finds the same entries from a whole class name as from its level', async () => {
    const { ApiService } = services;
    const fromLevel = await ApiService.getMapel('SMP', 7, 'Matematika', 'pts');
    expect(await ApiService.getMapel('SMP Kelas 7', 7, 'Matematika', 'pts')).toEqual(fromLevel);
  });

  it.each([
    ['a subject the class lacks', 'SD', 1, 'Biologi'],
    ['a class outside the twelve', 'SD', 0, 'Matematika'],
  ])('lists no entries for %s', async (_what, level, kelas, mapel) => {
    expect(await services.ApiService.getMapel(level, kelas, mapel, 'pts')).toEqual([]);
  });

  it('gives nothing for a set that does not exist', async () => {
    const { ApiService, config } = services;
    // Written out by hand because no listed entry leads to this set; the expected answer is null,
    // not a rejection.
    const address = `${config.questionBankServiceUrl}/api/mapel/999999?level=sd&noscan=true`;
    expect(await ApiService.detailPtsPas(address, '1', 'PTS', 'Matematika')).toBeNull();
  });
});

describe('question sets behind printed links', () => {
  it.each([
    ['id=UJN-SD4-MATEMATIKA-BAB1', '4', 'Bab 1 KPK dan FPB'],
    ['id=UJN-SMP7-MATEMATIKA-BAB2', '7', 'Bab 2 Bilangan Pecahan'],
    ['id=UJN-SMA10-MATEMATIKA-BAB1', '10', 'Bab 1 Eksponen dan Logaritma'],
  ])('loads the set of %s', async (query, namaKelas, namaBab) => {
    const { ApiService, config } = services;
    const quiz = await ApiService.getUjian(`${config.bookCodePrintedUrl}/?${query}`);
    expectAnswerable(quiz);
    // The class is the bare number without its level, so the SMP7 code gives '7'.
    expect(quiz).toMatchObject({ namaKelas, namaBab, namaMapel: 'Matematika' });
  });

  it.each([
    ['an unknown code', (printed: string) => `${printed}/?id=UJN-SD4-MATEMATIKA-BAB99`],
    ['a link of the video kind', (printed: string) => `${printed}/?id=VID-SD4-MTK-BAB2`],
    ['a link of another site', () => 'https://example.com/?id=UJN-SD4-MATEMATIKA-BAB1'],
  ])('gives nothing for %s', async (_what, link) => {
    // The rows hold functions because the printed address is unknown when the table is built; it
    // is passed in here, after setup. The row for another site ignores it and keeps a code that
    // loads above, so only the host differs.
    const { ApiService, config } = services;
    expect(await ApiService.getUjian(link(config.bookCodePrintedUrl))).toBeNull();
  });
});
