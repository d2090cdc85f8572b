/*
 * Feeds lists of recent exams to entryProgress, asking for "PTS Ganjil", and turns the share it
 * returns into whole percent with progressPercent.
 */
import { describe, expect, it } from 'vitest';
import { RecentUjian } from '../../services/models/recent_ujian';
import { entryProgress, progressPercent } from './entry_progress';

/**
 * Only the title and the two counts vary, as the progress is worked out from nothing else.
 */
function recent(namaBab: string, correctAnswer: number, totalQuestion: number): RecentUjian {
  return new RecentUjian({
    namaBab,
    namaMapel: 'Matematika',
    correctAnswer,
    totalQuestion,
    link: 'http://bank/api/mapel/1?level=smp&noscan=true',
    dateTime: '2026-12-20T10:00:00.000',
    namaKelas: '7',
  });
}

describe('entryProgress', () => {
  // A size of null means no record has the title, while 0 comes from a record without questions.
  // With two matching records the first counts: 3 of 4 gives 0.75, so 75, and the 1 of 4 is passed
  // over.
  it.each([
    ['never taken', [], { percent: 0, totalQuestion: null }],
    ['8 of 10', [recent('PTS Ganjil', 8, 10)], { percent: 80, totalQuestion: 10 }],
    ['1 of 3, rounded down', [recent('PTS Ganjil', 1, 3)], { percent: 33, totalQuestion: 3 }],
    ['29 of 100, whose share lies a hair below 0.29', [recent('PTS Ganjil', 29, 100)], { percent: 29, totalQuestion: 100 }],
    ['all right', [recent('PTS Ganjil', 20, 20)], { percent: 100, totalQuestion: 20 }],
    ['a stored record without questions', [recent('PTS Ganjil', 0, 0)], { percent: 0, totalQuestion: 0 }],
    ['only another title', [recent('PAS Genap', 5, 10)], { percent: 0, totalQuestion: null }],
    ['the first of two records with the title', [recent('PTS Ganjil', 3, 4), recent('PTS Ganjil', 1, 4)], { percent: 75, totalQuestion: 4 }],
  ])('%s', (_, records, expected) => {
    const { progress, totalQuestion } = entryProgress(records, 'PTS Ganjil');
    expect({ percent: progressPercent(progress), totalQuestion }).toEqual(expected);
  });
});
