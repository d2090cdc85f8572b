// The book-code site's answer for a video code. The app reads it with this schema; the emulator's answer is
// written by its type.
import * as v from 'valibot';
import { optionalText } from './text_form';

export const videoCodeWire = v.pipe(
  v.looseObject({
    ytid: optionalText,
    ytidDmp: optionalText,
    nama_kelas: v.string(),
    nama_bab: optionalText,
    nama_mapel: optionalText,
    /** Only whether it holds a value counts: then the watch link is made from "ytid". */
    link_video: v.optional(v.unknown()),
    linkDmp: v.optional(v.unknown()),
  }),
  // "linkDmp" is read only when "link_video" holds no value.
  v.check(
    (code) => (code.link_video !== undefined && code.link_video !== null) || code.linkDmp == null || typeof code.linkDmp === 'string',
    'linkDmp: not a text',
  ),
);

export type VideoCodeAnswer = v.InferInput<typeof videoCodeWire>;
