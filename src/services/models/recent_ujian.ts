/*
 * Holds a finished exam and converts it to and from its stored object, leaving the field checks
 * and defaults to the reader it shares with practice sets.
 */
import { asObject } from './json_read';
import { RecentAttempt, readRecentAttemptFields } from './recent_attempt';

export interface RecentUjianJson {
  namaBab: string | null;
  totalQuestion: number;
  correctAnswer: number;
  namaMapel: string | null;
  link: string;
  dateTime: string;
  namaKelas: string;
}

/** A finished exam. */
export class RecentUjian extends RecentAttempt {
  /**
   * Exists only on the object in memory; `toJson` leaves it out.
   */
  readonly kind = 'ujian';

  static fromMap(value: unknown): RecentUjian {
    return new RecentUjian(readRecentAttemptFields(asObject(value, 'recent exam')));
  }

  /** Key order is part of the stored format. */
  toJson(): RecentUjianJson {
    return {
      namaBab: this.namaBab,
      totalQuestion: this.totalQuestion,
      correctAnswer: this.correctAnswer,
      namaMapel: this.namaMapel,
      link: this.link,
      dateTime: this.dateTime,
      namaKelas: this.namaKelas,
    };
  }
}
