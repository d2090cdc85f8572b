// Reads the book-code site's video answer by its schema. Loaded with the lookup of a scanned video code, so the
// schema library stays out of the first screen.
import { config } from '../../lib/config';
import { textForm } from './json_read';
import { Video } from './video';
import { videoCodeWire } from './wire/video_code';
import { readWith } from './wire/read_with';

/**
 * "ytid" wins over "ytidDmp". When "link_video" is given its value is not used: the link is the watch link of
 * "ytid". Note "ytidDmp" here and "ytid_dmp" in the page's presence test are two distinct keys.
 */
export function readVideoCode(value: unknown): Video {
  const code = readWith(videoCodeWire, value, 'video');
  const linkDmp =
    code.link_video === undefined || code.link_video === null
      ? ((code.linkDmp as string | null | undefined) ?? null)
      : `${config.youtubeWatchPrefix}${textForm(code.ytid)}`;
  return new Video(code.nama_kelas, code.ytid ?? code.ytidDmp ?? null, code.nama_bab ?? null, linkDmp, code.nama_mapel ?? null);
}
