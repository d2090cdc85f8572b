import {
  ShapeError,
  parseIsoDateTime,
  readOptInt,
  readOptText,
  readText,
  type JsonObject,
} from './json_read';

export interface RecentAttemptFields {
  /** The identity of the record: a second attempt with the same title competes with the first. */
  namaBab: string | null;
  namaMapel: string | null;
  link: string;
  namaKelas: string;
  /** 15 when the creator does not give it. */
  totalQuestion?: number;
  correctAnswer: number;
  /** Local date-time in ISO 8601, as written by the creator. */
  dateTime: string;
}

/** What a finished practice set and a finished exam both record. */
export abstract class RecentAttempt {
  readonly namaBab: string | null;
  readonly namaMapel: string | null;
  readonly link: string;
  readonly namaKelas: string;
  readonly totalQuestion: number;
  readonly correctAnswer: number;
  readonly dateTime: string;

  constructor(fields: RecentAttemptFields) {
    this.namaBab = fields.namaBab;
    this.namaMapel = fields.namaMapel;
    this.link = fields.link;
    this.namaKelas = fields.namaKelas;
    this.totalQuestion = fields.totalQuestion ?? 15;
    this.correctAnswer = fields.correctAnswer;
    this.dateTime = fields.dateTime;
  }
}

/** Reads the stored object; a number of questions that was never written (older practice sets) reads as 25. */
export function readRecentAttemptFields(map: JsonObject): Required<RecentAttemptFields> {
  return {
    namaBab: readOptText(map, 'namaBab'),
    namaMapel: readOptText(map, 'namaMapel'),
    link: readText(map, 'link'),
    namaKelas: readText(map, 'namaKelas'),
    totalQuestion: readOptInt(map, 'totalQuestion') ?? 25,
    correctAnswer: readOptInt(map, 'correctAnswer') ?? 0,
    dateTime: readStoredDateTime(map),
  };
}

/** The time stamp stays the creator's text, but it must be one the screens can read as a date-time. */
export function readStoredDateTime(map: JsonObject): string {
  const text = readText(map, 'dateTime');
  if (parseIsoDateTime(text) === null) throw new ShapeError(`dateTime is not an ISO 8601 date-time: ${text}`);
  return text;
}
