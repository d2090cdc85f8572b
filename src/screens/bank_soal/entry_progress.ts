import type { RecentUjian } from '../../services/models/recent_ujian';

/** What an entry card shows of the pupil's earlier attempt at the entry. */
export interface EntryProgress {
  /** Share answered correctly, 0 to 1. */
  progress: number;
  totalQuestion: number;
}

/** An entry never taken: nothing done yet, of the usual 25 questions. */
const untaken: EntryProgress = { progress: 0, totalQuestion: 25 };

/** The first recent exam with the entry's title gives its progress. */
export function entryProgress(recentUjian: readonly RecentUjian[], nama: string): EntryProgress {
  const recent = recentUjian.find((record) => record.namaBab === nama);
  if (recent === undefined) return untaken;
  // A stored record without questions must not show "NaN%".
  const progress = recent.totalQuestion > 0 ? recent.correctAnswer / recent.totalQuestion : 0;
  return { progress, totalQuestion: recent.totalQuestion };
}

/**
 * The progress in whole percent, rounded down. The product is nudged first so that shares such as 29/100,
 * whose binary value lies a hair below 0.29, still read 29 and not 28.
 */
export function progressPercent(progress: number): number {
  return Math.floor(progress * 100 + 1e-9);
}
