import type { RecentUjian } from '../../services/models/recent_ujian';

/** What an entry card shows of the pupil's earlier attempt at the entry. */
export interface EntryProgress {
  /** Share answered correctly, 0 to 1. */
  progress: number;
  /** The set's size as the last attempt saw it; null before the first attempt (the entry list does not say). */
  totalQuestion: number | null;
}

/** An entry never taken: nothing done yet, and its size not known until it is opened. */
const untaken: EntryProgress = { progress: 0, totalQuestion: null };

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
