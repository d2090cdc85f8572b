// Learning media: video metadata from the video proxy, learning subjects and materials from the account service.
// None of these catch: the pages decide what a failure shows.
import { config } from '../lib/config';
import { dataSaverOn } from '../platform/data_saver';
import {
  ShapeError,
  asList,
  asObject,
  readList,
  readObject,
  readText,
  type JsonObject,
} from './models/json_read';
import type { Belajar, Video, VideoBelajar } from './models/video';
import { encodedPath, queryString, sendRequest } from './http_request';

async function videoSnippet(ytid: string): Promise<JsonObject> {
  const { body } = await sendRequest({ url: config.videoProxyServiceUrl + encodedPath`/api/video/${ytid}` });
  const items = readList(asObject(body, 'video answer'), 'items');
  if (items.length === 0) throw new ShapeError('items is empty');
  return readObject(asObject(items[0], 'item'), 'snippet');
}

/** The medium thumbnail; with "Hemat kuota" the small one (about a third of the bytes) where the site gives it. */
function thumbnailOf(snippet: JsonObject): string {
  const thumbnails = readObject(snippet, 'thumbnails');
  const small = thumbnails['default'];
  if (dataSaverOn() && typeof small === 'object' && small !== null && !Array.isArray(small)) return readText(small as JsonObject, 'url');
  return readText(readObject(thumbnails, 'medium'), 'url');
}

/** Vertical (9:16) videos are marked by "ctv" in their description; the test is case-sensitive. */
function isVerticalSnippet(snippet: JsonObject): boolean {
  return readText(readObject(snippet, 'localized'), 'description').includes('ctv');
}

/** The medium-size thumbnail of a YouTube watch link. */
export async function getThumnial(link: string): Promise<string> {
  const ytid = link.split(config.youtubeWatchPrefix).join('');
  return thumbnailOf(await videoSnippet(ytid));
}

export interface VideoOrientation {
  imageUrl: string;
  isVertical: boolean;
}

export async function isVertical(video: Video): Promise<VideoOrientation> {
  const snippet = await videoSnippet(video.ytid ?? 'null');
  return { imageUrl: thumbnailOf(snippet), isVertical: isVerticalSnippet(snippet) };
}

/** The same orientation check for a bare video id, without the thumbnail. */
export async function isVerticalVideoId(ytid: string): Promise<boolean> {
  return isVerticalSnippet(await videoSnippet(ytid));
}

// An empty answer means the subject or class has nothing yet.
function entriesOf(body: unknown, what: string): unknown[] {
  return body === null || body === '' ? [] : asList(body, what);
}

export async function getListBelajar(idJurusan: string, idKelas: string): Promise<Belajar[]> {
  const { body } = await sendRequest({
    url: config.accountServiceUrl + '/api/mapel-materi' + queryString({ idJurusan, id_kelas: idKelas }),
  });
  const { readLearningSubject } = await import('./models/learning_reading');
  return entriesOf(body, 'learning subjects').map(readLearningSubject);
}

export async function getBelajarDetail(idMapel: string, idKelas: string): Promise<VideoBelajar[]> {
  const { body } = await sendRequest({
    url: config.accountServiceUrl + '/api/materi' + queryString({ id_kelas: idKelas, id_mapel: idMapel }),
  });
  const { readMaterial } = await import('./models/learning_reading');
  return entriesOf(body, 'materials').map(readMaterial);
}
