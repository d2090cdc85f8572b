import { asObject, type JsonObject } from './json_read';

/** One size of an uploaded picture. */
export interface PictureFormat {
  readonly name: string;
  readonly width: number;
  /** Kept so that a picture's box can be laid out before the picture arrives. */
  readonly height: number;
  readonly url: string;
}

/** The widths the publisher's CMS makes its formats at; a picture only has those it is larger than. */
const formatWidths: Readonly<Record<string, number>> = { thumbnail: 245, small: 500, medium: 750, large: 1000 };

/**
 * The sizes of a picture: `formats` may be null (a small picture has none) or hold any of them, in any order.
 * `readFormat` is the reader of the answer's own format record.
 */
export function readFormats<T extends PictureFormat>(map: JsonObject, readFormat: (value: unknown, name: string) => T): T[] {
  const formats = map['formats'];
  if (formats === undefined || formats === null) return [];
  return Object.entries(asObject(formats, 'formats')).map(([name, value]) => readFormat(value, name));
}

/** The wanted size when the picture has it, else the size nearest to its width (the larger of two as near). */
export function chosenFormat(formats: readonly PictureFormat[], wanted: string): PictureFormat | null {
  const exact = formats.find((format) => format.name === wanted);
  if (exact !== undefined) return exact;
  const target = formatWidths[wanted] ?? 0;
  const distance = (format: PictureFormat) => Math.abs(format.width - target);
  return [...formats].sort((a, b) => distance(a) - distance(b) || b.width - a.width)[0] ?? null;
}
