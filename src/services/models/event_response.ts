import * as banner from './banner';
import { asObject, readDateTime, readFlag, readInt, readList, readOptText, readText } from './json_read';

/** One event banner. Its dates are checked but not compared with the current time. */
export class EventData {
  constructor(
    readonly title: string,
    readonly link: string | null,
    readonly isExternal: boolean,
    readonly dismissable: boolean,
    readonly media: banner.Media,
  ) {}

  static fromJson(value: unknown): EventData {
    const map = asObject(value, 'banner');
    readInt(map, 'id');
    readText(map, 'documentId');
    const title = readText(map, 'title');
    readDateTime(map, 'start_at');
    readDateTime(map, 'end_at');
    readOptText(map, 'description');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) readDateTime(map, key);
    return new EventData(
      title,
      readOptText(map, 'link'),
      readFlag(map, 'is_external'),
      readFlag(map, 'dismissable'),
      banner.Media.fromJson(map['media']),
    );
  }
}

/** The banner content service's answer: its banners in answer order. */
export class EventResponse {
  constructor(readonly data: readonly EventData[]) {}

  static fromJson(value: unknown): EventResponse {
    const map = asObject(value, 'banner response');
    const data = readList(map, 'data').map(EventData.fromJson);
    banner.Meta.validate(map['meta']);
    return new EventResponse(data);
  }
}
