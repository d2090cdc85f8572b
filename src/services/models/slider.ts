// Records inside the content service's slider answer. The banner has records of the same names with other
// required keys (./banner.ts); the two sets are kept apart on purpose.
import { asObject, readDateTime, readInt, readOptText, readReal, readText } from './json_read';
import { pageMetaOf } from './page_meta';

export const { Pagination, Meta } = pageMetaOf('slider');

/** One size of a slider picture; read only to check the answer's shape. */
export const Format = {
  validate(value: unknown): void {
    const map = asObject(value, 'slider format');
    for (const key of ['name', 'hash', 'ext', 'mime', 'url']) readText(map, key);
    readOptText(map, 'path');
    for (const key of ['width', 'height', 'sizeInBytes']) readInt(map, key);
    readReal(map, 'size');
  },
};

/** The sizes of a slider picture; read only to check the answer's shape. */
export const Formats = {
  validate(value: unknown): void {
    const map = asObject(value, 'slider formats');
    for (const key of ['thumbnail', 'medium', 'large', 'small']) Format.validate(map[key]);
  },
};

/** A slider picture; its address is relative to the content service. */
export class Media {
  constructor(readonly url: string) {}

  static fromJson(value: unknown): Media {
    const map = asObject(value, 'slider media');
    readInt(map, 'id');
    readText(map, 'documentId');
    readText(map, 'name');
    readOptText(map, 'alternativeText');
    readOptText(map, 'caption');
    readInt(map, 'width');
    readInt(map, 'height');
    Formats.validate(map['formats']);
    for (const key of ['hash', 'ext', 'mime']) readText(map, key);
    readReal(map, 'size');
    const url = readText(map, 'url');
    readOptText(map, 'previewUrl');
    readText(map, 'provider');
    readOptText(map, 'provider_metadata');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) readDateTime(map, key);
    return new Media(url);
  }
}
