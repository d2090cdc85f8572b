// Records inside the banner content service's answer. The slider has records of the same names with other
// required keys (./slider.ts); the two sets are kept apart on purpose.
import { asObject, readInt, readObject, readReal, readText } from './json_read';
import { pageMetaOf } from './page_meta';

export const { Pagination, Meta } = pageMetaOf('banner');

/** One size of the banner picture. */
export class Format {
  constructor(readonly url: string) {}

  static fromJson(value: unknown): Format {
    const map = asObject(value, 'banner format');
    for (const key of ['name', 'hash', 'ext', 'mime']) readText(map, key);
    readInt(map, 'width');
    readInt(map, 'height');
    // Any JSON number: a picture of a whole number of kilobytes is written without a fraction.
    readReal(map, 'size');
    return new Format(readText(map, 'url'));
  }
}

/** The banner picture; only its large size is shown. */
export class Media {
  constructor(readonly large: Format) {}

  static fromJson(value: unknown): Media {
    const map = asObject(value, 'banner media');
    readInt(map, 'id');
    readText(map, 'documentId');
    readText(map, 'name');
    readInt(map, 'width');
    readInt(map, 'height');
    readText(map, 'url');
    const formats = readObject(map, 'formats');
    const format = (key: string): Format => Format.fromJson(formats[key]);
    format('thumbnail');
    format('small');
    const large = format('large');
    format('medium');
    return new Media(large);
  }
}
