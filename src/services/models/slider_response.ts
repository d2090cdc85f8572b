import { asObject, readDateTime, readInt, readList, readOptFlag, readText } from './json_read';
import * as slider from './slider';

/** One home slider item. Its dates are checked but not compared with the current time. */
export class SliderData {
  constructor(
    readonly title: string,
    readonly link: string,
    /** Null when the service leaves it out. */
    readonly isExternal: boolean | null,
    readonly media: slider.Media,
  ) {}

  static fromJson(value: unknown): SliderData {
    const map = asObject(value, 'slider item');
    readInt(map, 'id');
    readText(map, 'documentId');
    const title = readText(map, 'title');
    readDateTime(map, 'start_at');
    readDateTime(map, 'end_at');
    // "city_id" may be any value (or none); nothing reads it.
    const link = readText(map, 'link');
    const isExternal = readOptFlag(map, 'is_external');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) readDateTime(map, key);
    return new SliderData(title, link, isExternal, slider.Media.fromJson(map['media']));
  }
}

/** The content service's slider answer: its items in answer order (possibly none). */
export class SliderResponse {
  constructor(readonly data: readonly SliderData[]) {}

  static fromJson(value: unknown): SliderResponse {
    const map = asObject(value, 'slider response');
    const data = readList(map, 'data').map(SliderData.fromJson);
    slider.Meta.validate(map['meta']);
    return new SliderResponse(data);
  }
}
