import * as banner from './banner';
import { contentLinkOf, type ContentLink } from './content_link';
import { readEntries } from './entry_list';
import { readEntryPicture } from './entry_picture';
import type { PictureFormat } from './picture_formats';
import { ShapeError, asObject, readDateTime, readInt, readList, readOptDateTime, readOptFlag, readOptText, readText } from './json_read';

/** Where the published content's addresses are put after: the CMS (pictures) and the publisher's web site (links). */
export interface ContentBases {
  readonly content: string;
  /** Empty when the publisher has none configured. */
  readonly site: string;
}

/**
 * One event banner, with its picture and link as the app can use them.
 *
 * A pupil can always get past a banner: one whose "dismissable" the editor left unset closes like a dismissable
 * one; one that cannot be closed shows no close mark and gives way once its link has been opened, so one with no
 * link the app can open is not shown at all.
 */
export class EventData {
  readonly title: string;
  /** As the editor typed it. */
  readonly link: string | null;
  /** Whether the pupil may close it (its close mark shows). */
  readonly closable: boolean;
  readonly media: banner.Media;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
  /** The uploaded file's address, put after the content service's address when relative; the shown size is chosen by the screen. */
  readonly pictureUrl: string;
  /** Every file of the picture (the uploaded one first) at an address the app can load; none when only the address is known. */
  readonly pictureFiles: readonly PictureFormat[];
  /** Where a tap leads, or null when the picture is not tappable. */
  readonly target: ContentLink | null;

  // Built from its own fields (it has nothing else).
  constructor(fields: EventData) {
    this.title = fields.title;
    this.link = fields.link;
    this.closable = fields.closable;
    this.media = fields.media;
    this.startAt = fields.startAt;
    this.endAt = fields.endAt;
    this.pictureUrl = fields.pictureUrl;
    this.pictureFiles = fields.pictureFiles;
    this.target = fields.target;
  }

  static fromJson(value: unknown, bases: ContentBases): EventData {
    const map = asObject(value, 'banner');
    readInt(map, 'id');
    readText(map, 'documentId');
    const title = readText(map, 'title');
    const startAt = readOptDateTime(map, 'start_at');
    const endAt = readOptDateTime(map, 'end_at');
    readOptText(map, 'description');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) readDateTime(map, key);
    const link = readOptText(map, 'link');
    const target = contentLinkOf(link, readOptFlag(map, 'is_external'), bases.site);
    const closable = readOptFlag(map, 'dismissable') !== false;
    if (!closable && target === null) throw new ShapeError('the banner can neither be closed nor lead anywhere');
    const { media, pictureUrl, pictureFiles } = readEntryPicture(map, banner.Media.fromJson, bases.content);
    return new EventData({ title, link, closable, media, startAt, endAt, pictureUrl, pictureFiles, target });
  }
}

/** The banner content service's answer: the banners that can be shown, in answer order. */
export class EventResponse {
  constructor(
    readonly data: readonly EventData[],
    /** One line for each banner left out. */
    readonly leftOut: readonly string[] = [],
  ) {}

  static fromJson(value: unknown, bases: ContentBases): EventResponse {
    const map = asObject(value, 'banner response');
    const { entries, leftOut } = readEntries(readList(map, 'data'), 'banner', (entry) => EventData.fromJson(entry, bases));
    banner.Meta.validate(map['meta']);
    return new EventResponse(entries, leftOut);
  }
}
