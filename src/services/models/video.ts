// Read from the services' answers by ./video_code_reading.ts and ./learning_reading.ts.

/** The video behind a book code, as the book-code site describes it. */
export class Video {
  constructor(
    readonly namaKelas: string,
    readonly ytid: string | null = null,
    /** The video page's title. */
    readonly namaBab: string | null = null,
    /** The watch link the player loads. */
    readonly linkDmp: string | null = null,
    readonly namaMapel: string | null = null,
  ) {}
}

/** One learning material of a subject: a video and a summary PDF. */
export class VideoBelajar {
  constructor(
    /** Address of the summary PDF; "" when there is none. */
    readonly linkMateri: string,
    readonly namaMateri: string | null = null,
    readonly linkVideo: string | null = null,
  ) {}
}

/** One learning subject of the pupil's programme and class. */
export class Belajar {
  constructor(
    readonly idMapel: string,
    readonly namaMapel: string,
  ) {}
}
