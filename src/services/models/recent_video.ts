import { ShapeError, asObject, readOptText, readText, type JsonObject } from './json_read';
import { readStoredDateTime } from './recent_attempt';
import { isWatched } from './video_watch';

export interface RecentVideoFields {
  /** The scanned book link that opens the video page. */
  link: string;
  /** The identity of the record: watching the same video again replaces it. */
  imageUrl: string;
  namaBab: string;
  namaKelas: string | null;
  namaMapel: string;
  /** Seconds played; fractions are dropped. */
  recentDuration: number;
  /** Length of the video in seconds; fractions are dropped. */
  totalDuration: number;
  /** Where the pupil left the video, in whole seconds; null in records stored before it was kept. */
  position?: number | null;
  dateTime: string;
}

export interface RecentVideoJson {
  link: string;
  imageUrl: string;
  nama_kelas: string | null;
  nama_mapel: string;
  namaBab: string;
  dateTime: string;
  recentDuration: string;
  totalDuration: string;
  /** Added beside the old fields; older records lack it. */
  position?: string;
}

/** A watched video, remembered for resuming. */
export class RecentVideo implements RecentVideoFields {
  readonly kind = 'video';
  readonly link: string;
  readonly imageUrl: string;
  readonly namaBab: string;
  readonly namaKelas: string | null;
  readonly namaMapel: string;
  readonly recentDuration: number;
  readonly totalDuration: number;
  readonly position: number | null;
  readonly dateTime: string;

  constructor(fields: RecentVideoFields) {
    this.link = fields.link;
    this.imageUrl = fields.imageUrl;
    this.namaBab = fields.namaBab;
    this.namaKelas = fields.namaKelas;
    this.namaMapel = fields.namaMapel;
    this.recentDuration = Math.trunc(fields.recentDuration);
    this.totalDuration = Math.trunc(fields.totalDuration);
    this.position = fields.position == null ? null : Math.max(0, Math.trunc(fields.position));
    this.dateTime = fields.dateTime;
  }

  /** Whether the video was watched long enough for its points (two minutes, or a short one to its end). */
  get watched(): boolean {
    return isWatched(this.recentDuration, this.totalDuration);
  }

  /**
   * Where resuming starts: the place left, or in older records the seconds played. A place at the end starts
   * the video again from the beginning.
   */
  get resumeSeconds(): number {
    const place = this.position ?? this.recentDuration;
    return this.totalDuration > 0 && place >= this.totalDuration - 1 ? 0 : place;
  }

  withPosition(position: number): RecentVideo {
    return new RecentVideo({ ...this, position });
  }

  static fromMap(value: unknown): RecentVideo {
    const map = asObject(value, 'recent video');
    return new RecentVideo({
      link: readText(map, 'link'),
      imageUrl: readText(map, 'imageUrl'),
      namaBab: readText(map, 'namaBab'),
      namaKelas: readOptText(map, 'nama_kelas') ?? 'null',
      namaMapel: readOptText(map, 'nama_mapel') ?? 'null',
      recentDuration: readSeconds(map, 'recentDuration'),
      totalDuration: readSeconds(map, 'totalDuration'),
      position: map['position'] == null ? null : readSeconds(map, 'position'),
      dateTime: readStoredDateTime(map),
    });
  }

  /** Key order, the two snake-case keys and the durations as decimal texts are part of the stored format. */
  toJson(): RecentVideoJson {
    const json: RecentVideoJson = {
      link: this.link,
      imageUrl: this.imageUrl,
      nama_kelas: this.namaKelas,
      nama_mapel: this.namaMapel,
      namaBab: this.namaBab,
      dateTime: this.dateTime,
      recentDuration: String(this.recentDuration),
      totalDuration: String(this.totalDuration),
    };
    if (this.position !== null) json.position = String(this.position);
    return json;
  }
}

/** Durations are stored as texts of whole seconds ("125"); a number in their place is not the stored form. */
function readSeconds(map: JsonObject, key: string): number {
  const text = readText(map, key);
  if (!/^[+-]?\d+$/.test(text)) throw new ShapeError(`${key} is not a decimal integer: ${text}`);
  return Number.parseInt(text, 10);
}
