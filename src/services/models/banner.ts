// Records inside the banner content service's answer. The slider has records of the same names with other
// required keys (./slider.ts); the two sets are kept apart on purpose.
import { asObject, readInt, readReal, readText } from './json_read';
import { pageMetaOf } from './page_meta';
import { chosenFormat, readFormats, type PictureFormat } from './picture_formats';

export const { Pagination, Meta } = pageMetaOf('banner');

/** One size of the banner picture. */
export const Format = {
  fromJson(value: unknown, name: string): PictureFormat {
    const map = asObject(value, `banner format ${name}`);
    for (const key of ['name', 'hash', 'ext', 'mime']) readText(map, key);
    // Kilobytes as the shortest number: a whole number of them is written without a point.
    readReal(map, 'size');
    return { name, width: readInt(map, 'width'), height: readInt(map, 'height'), url: readText(map, 'url') };
  },
};

/** The banner picture. The large size is shown; a picture too small to have one shows its nearest size or itself. */
export class Media {
  constructor(
    readonly url: string,
    readonly formats: readonly PictureFormat[],
  ) {}

  /** The address of the size shown, as the answer wrote it. */
  get shownUrl(): string {
    return chosenFormat(this.formats, 'large')?.url ?? this.url;
  }

  static fromJson(value: unknown): Media {
    const map = asObject(value, 'banner media');
    readInt(map, 'id');
    readText(map, 'documentId');
    readText(map, 'name');
    readInt(map, 'width');
    readInt(map, 'height');
    const url = readText(map, 'url');
    return new Media(url, readFormats(map, Format.fromJson));
  }
}
