import { contentAddress } from './content_address';
import { readEntries } from './entry_list';
import { readEntryPicture } from './entry_picture';
import { asObject, readDateTime, readInt, readList, readOptDateTime, readOptFlag, readOptText, readText } from './json_read';
import * as slider from './slider';

/** One home slider item, with its picture and link as addresses the app can open. */
export class SliderData {
  readonly title: string;
  /** As the editor typed it; null when the CMS sends none. */
  readonly link: string | null;
  /** Null when the service leaves it out or unset. */
  readonly isExternal: boolean | null;
  readonly media: slider.Media;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  /** The picture shown: the uploaded file, put after the content service's address when relative. */
  readonly pictureUrl: string;
  /** Where a tap leads: an http(s) address, or null when the slide is not tappable. */
  readonly linkUrl: string | null;

  // Built from its own fields (it has nothing else).
  constructor(fields: SliderData) {
    this.title = fields.title;
    this.link = fields.link;
    this.isExternal = fields.isExternal;
    this.media = fields.media;
    this.startAt = fields.startAt;
    this.endAt = fields.endAt;
    this.pictureUrl = fields.pictureUrl;
    this.linkUrl = fields.linkUrl;
  }

  /** `contentBase` is the content service's base address, before relative picture addresses and links. */
  static fromJson(value: unknown, contentBase: string): SliderData {
    const map = asObject(value, 'slider item');
    readInt(map, 'id');
    readText(map, 'documentId');
    const title = readText(map, 'title');
    const startAt = readOptDateTime(map, 'start_at');
    const endAt = readOptDateTime(map, 'end_at');
    // "city_id" may be any value (or none); nothing reads it.
    const link = readOptText(map, 'link');
    const isExternal = readOptFlag(map, 'is_external');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) readDateTime(map, key);
    const { media, pictureUrl } = readEntryPicture(map, slider.Media.fromJson, (picture) => picture.url, contentBase);
    return new SliderData({ title, link, isExternal, media, startAt, endAt, pictureUrl, linkUrl: contentAddress(link, contentBase) });
  }
}

/** The content service's slider answer: the items that can be shown, in answer order (possibly none). */
export class SliderResponse {
  constructor(
    readonly data: readonly SliderData[],
    /** One line for each item left out. */
    readonly leftOut: readonly string[] = [],
  ) {}

  static fromJson(value: unknown, contentBase: string): SliderResponse {
    const map = asObject(value, 'slider response');
    const { entries, leftOut } = readEntries(readList(map, 'data'), 'slider item', (item) => SliderData.fromJson(item, contentBase));
    slider.Meta.validate(map['meta']);
    return new SliderResponse(entries, leftOut);
  }
}
