// One event banner as the banner service publishes it (with "populate"). Its records have other required keys
// than the slider's, on purpose. The app reads it by hand (./event_response.ts: the home loads before the
// schema library may) and is tested against this schema; the emulator writes its answer by its type. Beyond the
// schema the app leaves out a banner whose picture address it cannot show, and one that can neither be closed
// nor lead anywhere.
import * as v from 'valibot';
import { optionalText } from './text_form';
import { entryIdentity, entryStamps, int, optionalDateTime, pictureSizes, real } from './published_entry';

export const bannerFormatWire = v.looseObject({
  name: v.string(),
  hash: v.string(),
  ext: v.string(),
  mime: v.string(),
  width: int,
  height: int,
  size: real,
  url: v.string(),
});

export const bannerMediaWire = v.looseObject({
  ...entryIdentity,
  name: v.string(),
  width: int,
  height: int,
  formats: pictureSizes(bannerFormatWire),
  /** The CMS always writes it; without it the file is taken to be heavier than any of its sizes. */
  size: v.optional(real),
  url: v.string(),
});

export const bannerEntryWire = v.looseObject({
  ...entryIdentity,
  title: v.string(),
  start_at: optionalDateTime,
  end_at: optionalDateTime,
  description: optionalText,
  link: optionalText,
  is_external: v.nullish(v.boolean()),
  /** Left unset, the banner closes like a dismissable one. */
  dismissable: v.nullish(v.boolean()),
  ...entryStamps,
  media: bannerMediaWire,
});

export type BannerMediaAnswer = v.InferInput<typeof bannerMediaWire>;
export type BannerEntryAnswer = v.InferInput<typeof bannerEntryWire>;
