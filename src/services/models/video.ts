import { config } from '../../lib/config';
import { asObject, readGivenTextForm, readOptText, readText, readTextForm } from './json_read';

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

  /**
   * "ytid" wins over "ytidDmp". When "link_video" is given its value is not used: the link is the watch
   * link of "ytid". Note "ytidDmp" here and "ytid_dmp" in the page's presence test are two distinct keys.
   */
  static fromMap(value: unknown): Video {
    const map = asObject(value, 'video');
    const ytid = readOptText(map, 'ytid');
    const linkVideo = map['link_video'];
    const linkDmp =
      linkVideo === undefined || linkVideo === null
        ? readOptText(map, 'linkDmp')
        : `${config.youtubeWatchPrefix}${readTextForm(map, 'ytid')}`;
    return new Video(
      readText(map, 'nama_kelas'),
      ytid ?? readOptText(map, 'ytidDmp'),
      readOptText(map, 'nama_bab'),
      linkDmp,
      readOptText(map, 'nama_mapel'),
    );
  }
}

/** One learning material of a subject: a video and a summary PDF. */
export class VideoBelajar {
  constructor(
    /** Address of the summary PDF; "" when there is none. */
    readonly linkMateri: string,
    readonly namaMateri: string | null = null,
    readonly linkVideo: string | null = null,
  ) {}

  static fromMap(value: unknown): VideoBelajar {
    const map = asObject(value, 'material');
    return new VideoBelajar(
      readText(map, 'materi'),
      readOptText(map, 'judul_materi'),
      readOptText(map, 'link_youtube'),
    );
  }
}

/** One learning subject of the pupil's programme and class. */
export class Belajar {
  constructor(
    readonly idMapel: string,
    readonly namaMapel: string,
  ) {}

  static fromMap(value: unknown): Belajar {
    const map = asObject(value, 'learning subject');
    // A tile needs its subject's identifier and name; a tile named "null" (or a number) would be a wrong fact.
    return new Belajar(readGivenTextForm(map, 'id'), readText(map, 'mapel'));
  }
}
