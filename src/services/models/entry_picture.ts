import { contentAddress } from './content_address';
import { ShapeError, type JsonObject } from './json_read';
import type { PictureFormat } from './picture_formats';

/**
 * The picture of a published entry: its "media" read by the answer's own reader, the uploaded file's address
 * and every file of it (sizes included) at an address the app can load. An entry without a picture, or with
 * one at an address the app cannot show, cannot be shown at all.
 */
export function readEntryPicture<M extends { readonly url: string; readonly files: readonly PictureFormat[] }>(
  map: JsonObject,
  readMedia: (value: unknown) => M,
  contentBase: string,
): { media: M; pictureUrl: string; pictureFiles: PictureFormat[] } {
  const value = map['media'];
  if (value === undefined || value === null) throw new ShapeError('the entry has no picture');
  const media = readMedia(value);
  const pictureUrl = contentAddress(media.url, contentBase);
  if (pictureUrl === null) throw new ShapeError(`the picture address ${media.url} cannot be shown`);
  const pictureFiles = media.files.flatMap((file) => {
    const url = contentAddress(file.url, contentBase);
    return url === null ? [] : [{ ...file, url }];
  });
  return { media, pictureUrl, pictureFiles };
}
