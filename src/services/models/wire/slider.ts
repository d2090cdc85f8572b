// One home slider item as the content service publishes it (with "populate"). The app reads it by hand
// (./slider_response.ts: the home loads before the schema library may) and is tested against this schema; the
// emulator writes its answer by its type. Beyond the schema the app leaves out an item whose picture address it
// cannot show.
import * as v from 'valibot';
import { optionalText } from './text_form';
import { entryIdentity, entryStamps, int, optionalDateTime, pictureSizes, real } from './published_entry';

/** One size the CMS made of the picture, under its size name. */
export const sliderFormatWire = v.looseObject({
  name: v.string(),
  hash: v.string(),
  ext: v.string(),
  mime: v.string(),
  path: optionalText,
  width: int,
  height: int,
  size: real,
  sizeInBytes: int,
  url: v.string(),
});

export const sliderMediaWire = v.looseObject({
  ...entryIdentity,
  name: v.string(),
  alternativeText: optionalText,
  caption: optionalText,
  width: int,
  height: int,
  formats: pictureSizes(sliderFormatWire),
  hash: v.string(),
  ext: v.string(),
  mime: v.string(),
  size: real,
  url: v.string(),
  previewUrl: optionalText,
  provider: v.string(),
  ...entryStamps,
});

export const sliderEntryWire = v.looseObject({
  ...entryIdentity,
  title: v.string(),
  start_at: optionalDateTime,
  end_at: optionalDateTime,
  link: optionalText,
  is_external: v.nullish(v.boolean()),
  ...entryStamps,
  /** An item without a picture cannot be shown. */
  media: sliderMediaWire,
});

export type SliderMediaAnswer = v.InferInput<typeof sliderMediaWire>;
export type SliderEntryAnswer = v.InferInput<typeof sliderEntryWire>;
