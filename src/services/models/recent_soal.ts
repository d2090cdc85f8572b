import { asObject } from './json_read';
import { RecentAttempt, readRecentAttemptFields } from './recent_attempt';

export interface RecentSoalJson {
  namaBab: string | null;
  namaMapel: string | null;
  correctAnswer: number;
  link: string;
  dateTime: string;
  namaKelas: string;
  /** Added after the first stored form; records written before it have none and read as 25 questions. */
  totalQuestion: number;
}

/** A finished practice question set. */
export class RecentSoal extends RecentAttempt {
  readonly kind = 'soal';

  static fromMap(value: unknown): RecentSoal {
    return new RecentSoal(readRecentAttemptFields(asObject(value, 'recent question set')));
  }

  /** Key order is part of the stored format; the number of questions comes last, after the first form's keys. */
  toJson(): RecentSoalJson {
    return {
      namaBab: this.namaBab,
      namaMapel: this.namaMapel,
      correctAnswer: this.correctAnswer,
      link: this.link,
      dateTime: this.dateTime,
      namaKelas: this.namaKelas,
      totalQuestion: this.totalQuestion,
    };
  }
}
