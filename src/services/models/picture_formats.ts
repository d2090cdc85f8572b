import { asObject, type JsonObject } from './json_read';

/** One file of an uploaded picture: the original or one of the sizes the CMS made of it. */
export interface PictureFormat {
  readonly name: string;
  readonly width: number;
  /** Kept so that a picture's box can be laid out before the picture arrives. */
  readonly height: number;
  /** Kilobytes, as the CMS wrote them. */
  readonly size: number;
  readonly url: string;
}

/**
 * The sizes of a picture: `formats` may be null (a small picture has none) or hold any of them, in any order.
 * `readFormat` is the reader of the answer's own format record.
 */
export function readFormats<T extends PictureFormat>(map: JsonObject, readFormat: (value: unknown, name: string) => T): T[] {
  const formats = map['formats'];
  if (formats === undefined || formats === null) return [];
  return Object.entries(asObject(formats, 'formats')).map(([name, value]) => readFormat(value, name));
}

/**
 * The files worth loading, narrowest first: a file is left out when another is at least as wide and no larger
 * (a CMS's resized PNG is often heavier than the original it was made from).
 */
export function worthwhileFiles(files: readonly PictureFormat[]): PictureFormat[] {
  const usable = files.filter((file) => file.width > 0 && file.height > 0);
  const outdoes = (other: PictureFormat, file: PictureFormat) =>
    other.width >= file.width && other.size <= file.size && (other.width > file.width || other.size < file.size);
  return usable.filter((file) => !usable.some((other) => outdoes(other, file))).sort((a, b) => a.width - b.width || a.size - b.size);
}

/**
 * The smallest file (in bytes) at least `pixelWidth` device pixels wide; the widest when none is.
 * Null only for a picture without files.
 */
export function smallestCovering(files: readonly PictureFormat[], pixelWidth: number): PictureFormat | null {
  const worthwhile = worthwhileFiles(files);
  const covering = worthwhile.filter((file) => file.width >= pixelWidth);
  if (covering.length === 0) return worthwhile.at(-1) ?? null;
  return covering.reduce((best, file) => (file.size < best.size ? file : best));
}
