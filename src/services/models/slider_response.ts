import { contentLinkOf, type ContentLink } from './content_link';
import { readEntries } from './entry_list';
import { readEntryPicture } from './entry_picture';
import type { PictureFormat } from './picture_formats';
import type { ContentBases } from './event_response';
import { asObject, readDateTime, readInt, readList, readOptDateTime, readOptFlag, readOptText, readText } from './json_read';
import * as slider from './slider';

/** One home slider item, with its picture and link as the app can use them. */
export class SliderData {
  readonly title: string;
  /** As the editor typed it; null when the CMS sends none. */
  readonly link: string | null;
  /** As the editor set it; null when left unset. */
  readonly isExternal: boolean | null;
  readonly media: slider.Media;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  /** The uploaded file, put after the content service's address when relative. */
  readonly pictureUrl: string;
  /** Every file of the picture (the uploaded one first) at an address the app can load; none when only the address is known. */
  readonly pictureFiles: readonly PictureFormat[];
  /** Where a tap leads, or null when the slide is not tappable. */
  readonly target: ContentLink | null;

  // Built from its own fields (it has nothing else).
  constructor(fields: SliderData) {
    this.title = fields.title;
    this.link = fields.link;
    this.isExternal = fields.isExternal;
    this.media = fields.media;
    this.startAt = fields.startAt;
    this.endAt = fields.endAt;
    this.pictureUrl = fields.pictureUrl;
    this.pictureFiles = fields.pictureFiles;
    this.target = fields.target;
  }

  static fromJson(value: unknown, bases: ContentBases): SliderData {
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
    const { media, pictureUrl, pictureFiles } = readEntryPicture(map, slider.Media.fromJson, bases.content);
    return new SliderData({ title, link, isExternal, media, startAt, endAt, pictureUrl, pictureFiles, target: contentLinkOf(link, isExternal, bases.site) });
  }
}

/** The content service's slider answer: the items that can be shown, in answer order (possibly none). */
export class SliderResponse {
  constructor(
    readonly data: readonly SliderData[],
    /** One line for each item left out. */
    readonly leftOut: readonly string[] = [],
  ) {}

  static fromJson(value: unknown, bases: ContentBases): SliderResponse {
    const map = asObject(value, 'slider response');
    const { entries, leftOut } = readEntries(readList(map, 'data'), 'slider item', (item) => SliderData.fromJson(item, bases));
    slider.Meta.validate(map['meta']);
    return new SliderResponse(entries, leftOut);
  }
}
