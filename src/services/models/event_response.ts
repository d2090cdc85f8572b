import * as banner from './banner';
import { contentAddress } from './content_address';
import { readEntries } from './entry_list';
import { readEntryPicture } from './entry_picture';
import { asObject, readDateTime, readInt, readList, readOptDateTime, readOptFlag, readOptText, readText } from './json_read';

/** One event banner, with its picture and link as addresses the app can open. */
export class EventData {
  readonly title: string;
  /** As the editor typed it. */
  readonly link: string | null;
  /** An unset flag reads as false. */
  readonly isExternal: boolean;
  readonly dismissable: boolean;
  readonly media: banner.Media;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  /** The picture shown, put after the content service's address when relative. */
  readonly pictureUrl: string;
  /** Where a tap leads: an http(s) address, or null when the picture is not tappable. */
  readonly linkUrl: string | null;

  // Built from its own fields (it has nothing else).
  constructor(fields: EventData) {
    this.title = fields.title;
    this.link = fields.link;
    this.isExternal = fields.isExternal;
    this.dismissable = fields.dismissable;
    this.media = fields.media;
    this.startAt = fields.startAt;
    this.endAt = fields.endAt;
    this.pictureUrl = fields.pictureUrl;
    this.linkUrl = fields.linkUrl;
  }

  /** `contentBase` is the content service's base address, before relative picture addresses and links. */
  static fromJson(value: unknown, contentBase: string): EventData {
    const map = asObject(value, 'banner');
    readInt(map, 'id');
    readText(map, 'documentId');
    const title = readText(map, 'title');
    const startAt = readOptDateTime(map, 'start_at');
    const endAt = readOptDateTime(map, 'end_at');
    readOptText(map, 'description');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) readDateTime(map, key);
    const link = readOptText(map, 'link');
    const isExternal = readOptFlag(map, 'is_external') ?? false;
    const dismissable = readOptFlag(map, 'dismissable') ?? false;
    const { media, pictureUrl } = readEntryPicture(map, banner.Media.fromJson, (picture) => picture.shownUrl, contentBase);
    const linkUrl = contentAddress(link, contentBase);
    return new EventData({ title, link, isExternal, dismissable, media, startAt, endAt, pictureUrl, linkUrl });
  }
}

/** The banner content service's answer: the banners that can be shown, in answer order. */
export class EventResponse {
  constructor(
    readonly data: readonly EventData[],
    /** One line for each banner left out. */
    readonly leftOut: readonly string[] = [],
  ) {}

  static fromJson(value: unknown, contentBase: string): EventResponse {
    const map = asObject(value, 'banner response');
    const { entries, leftOut } = readEntries(readList(map, 'data'), 'banner', (entry) => EventData.fromJson(entry, contentBase));
    banner.Meta.validate(map['meta']);
    return new EventResponse(entries, leftOut);
  }
}
