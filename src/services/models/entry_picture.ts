import { contentAddress } from './content_address';
import { ShapeError, type JsonObject } from './json_read';

/**
 * The picture of a published entry: its "media" read by the answer's own reader, and the address of the size
 * shown. An entry without a picture, or with one at an address the app cannot show, cannot be shown at all.
 */
export function readEntryPicture<M>(map: JsonObject, readMedia: (value: unknown) => M, shownUrl: (media: M) => string, contentBase: string): { media: M; pictureUrl: string } {
  const value = map['media'];
  if (value === undefined || value === null) throw new ShapeError('the entry has no picture');
  const media = readMedia(value);
  const pictureUrl = contentAddress(shownUrl(media), contentBase);
  if (pictureUrl === null) throw new ShapeError(`the picture address ${shownUrl(media)} cannot be shown`);
  return { media, pictureUrl };
}
