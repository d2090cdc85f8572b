// Records inside the banner content service's answer. The slider has records of the same names with other
// required keys (./slider.ts); the two sets are kept apart on purpose.
import { asObject, readInt, readReal, readText } from './json_read';
import { pageMetaOf } from './page_meta';
import { readFormats, type PictureFormat } from './picture_formats';

export const { Pagination, Meta } = pageMetaOf('banner');

/** One size of the banner picture. */
export const Format = {
  fromJson(value: unknown, name: string): PictureFormat {
    const map = asObject(value, `banner format ${name}`);
    for (const key of ['name', 'hash', 'ext', 'mime']) readText(map, key);
    // Kilobytes as the shortest number: a whole number of them is written without a point.
    const size = readReal(map, 'size');
    return { name, width: readInt(map, 'width'), height: readInt(map, 'height'), size, url: readText(map, 'url') };
  },
};

/** The banner picture: the uploaded file and the sizes the CMS made of it, from which the shown one is chosen. */
export class Media {
  constructor(
    readonly url: string,
    /** The uploaded file first, then its sizes. */
    readonly files: readonly PictureFormat[],
  ) {}

  static fromJson(value: unknown): Media {
    const map = asObject(value, 'banner media');
    readInt(map, 'id');
    readText(map, 'documentId');
    readText(map, 'name');
    const width = readInt(map, 'width');
    const height = readInt(map, 'height');
    const url = readText(map, 'url');
    // The CMS always writes the file's size; without it the file is taken to be heavier than any of its sizes.
    const size = map['size'] === undefined ? Number.POSITIVE_INFINITY : readReal(map, 'size');
    return new Media(url, [{ name: 'original', width, height, size, url }, ...readFormats(map, Format.fromJson)]);
  }
}
