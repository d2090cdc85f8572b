// Records inside the content service's slider answer. The banner has records of the same names with other
// required keys (./banner.ts); the two sets are kept apart on purpose.
import { asObject, readDateTime, readInt, readOptText, readReal, readText } from './json_read';
import { pageMetaOf } from './page_meta';
import { readFormats, type PictureFormat } from './picture_formats';

export const { Pagination, Meta } = pageMetaOf('slider');

/** One size of a slider picture. */
export const Format = {
  fromJson(value: unknown, name: string): PictureFormat {
    const map = asObject(value, `slider format ${name}`);
    for (const key of ['name', 'hash', 'ext', 'mime']) readText(map, key);
    readOptText(map, 'path');
    readInt(map, 'sizeInBytes');
    const size = readReal(map, 'size');
    return { name, width: readInt(map, 'width'), height: readInt(map, 'height'), size, url: readText(map, 'url') };
  },
};

/** A slider picture: the uploaded file and the sizes the CMS made of it, among which the browser chooses. */
export class Media {
  constructor(
    readonly url: string,
    /** The uploaded file first, then its sizes; none when only the address is known. */
    readonly files: readonly PictureFormat[],
  ) {}

  static fromJson(value: unknown): Media {
    const map = asObject(value, 'slider media');
    readInt(map, 'id');
    readText(map, 'documentId');
    readText(map, 'name');
    readOptText(map, 'alternativeText');
    readOptText(map, 'caption');
    const width = readInt(map, 'width');
    const height = readInt(map, 'height');
    const formats = readFormats(map, Format.fromJson);
    for (const key of ['hash', 'ext', 'mime']) readText(map, key);
    const size = readReal(map, 'size');
    const url = readText(map, 'url');
    readOptText(map, 'previewUrl');
    readText(map, 'provider');
    // "provider_metadata" is whatever the upload provider keeps (an object with a cloud provider); not read.
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) readDateTime(map, key);
    return new Media(url, [{ name: 'original', width, height, size, url }, ...formats]);
  }
}
