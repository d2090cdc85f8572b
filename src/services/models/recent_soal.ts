import { asObject } from './json_read';
import { RecentAttempt, readRecentAttemptFields } from './recent_attempt';

export interface RecentSoalJson {
  namaBab: string | null;
  namaMapel: string | null;
  correctAnswer: number;
  link: string;
  dateTime: string;
  namaKelas: string;
}

/** A finished practice question set. Its stored form has no number of questions, so it reads back as 25. */
export class RecentSoal extends RecentAttempt {
  readonly kind = 'soal';

  static fromMap(value: unknown): RecentSoal {
    return new RecentSoal(readRecentAttemptFields(asObject(value, 'recent question set')));
  }

  /** Key order is part of the stored format. */
  toJson(): RecentSoalJson {
    return {
      namaBab: this.namaBab,
      namaMapel: this.namaMapel,
      correctAnswer: this.correctAnswer,
      link: this.link,
      dateTime: this.dateTime,
      namaKelas: this.namaKelas,
    };
  }
}
