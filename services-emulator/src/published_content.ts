// The published-content form of the content and banner services: entries with media, formats and pagination.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Picture } from './seed.ts';

const formatWidths = { thumbnail: 245, small: 500, medium: 750, large: 1000 } as const;
type FormatName = keyof typeof formatWidths;

const mimeOf: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp' };

function digest(text: string): string {
  return createHash('sha1').update(text).digest('hex');
}

/** A stable 24-letter document id, shaped like the publisher's. */
export function documentIdOf(text: string): string {
  return BigInt(`0x${digest(text)}`).toString(36).padStart(24, '0').slice(0, 24);
}

/** Sizes are kilobytes with a fraction: the banner reader insists on a number written with a point. */
function kilobytes(bytes: number): number {
  const kb = Math.round(bytes / 10) / 100;
  return Number.isInteger(kb) ? kb + 0.01 : kb;
}

export interface PublishedMedia {
  id: number;
  documentId: string;
  name: string;
  alternativeText: string | null;
  caption: string | null;
  width: number;
  height: number;
  formats: Record<FormatName, PublishedFormat>;
  hash: string;
  ext: string;
  mime: string;
  size: number;
  url: string;
  previewUrl: null;
  provider: 'local';
  provider_metadata: null;
  createdAt: string;
  updatedAt: string;
  publishedAt: string;
}

export interface PublishedFormat {
  name: string;
  hash: string;
  ext: string;
  mime: string;
  path: null;
  width: number;
  height: number;
  size: number;
  sizeInBytes: number;
  url: string;
}

/** `url`s are relative to the content service's base address, which the app puts before them. */
interface PictureFacts {
  bytes: number;
  width: number;
  height: number;
}

/** Size and, for PNG files, the real dimensions; the seed's dimensions stand in while the file is missing. */
function pictureFacts(picture: Picture, uploadsDir: string): PictureFacts {
  let data: Buffer;
  try {
    data = readFileSync(join(uploadsDir, picture.file));
  } catch {
    return { bytes: Math.round(picture.width * picture.height * 0.4), width: picture.width, height: picture.height };
  }
  const isPng = data.length >= 24 && data.toString('latin1', 12, 16) === 'IHDR';
  return isPng
    ? { bytes: data.length, width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
    : { bytes: data.length, width: picture.width, height: picture.height };
}

export function publishedMedia(picture: Picture, id: number, uploadsDir: string, stamp: string): PublishedMedia {
  const { bytes, width: fullWidth, height: fullHeight } = pictureFacts(picture, uploadsDir);
  const ext = extname(picture.file).toLowerCase();
  const mime = mimeOf[ext] ?? 'application/octet-stream';
  const stem = picture.file.slice(0, picture.file.length - ext.length);
  const hash = `${stem.replace(/-/g, '_')}_${digest(picture.file).slice(0, 10)}`;
  const format = (name: FormatName): PublishedFormat => {
    const width = Math.min(formatWidths[name], fullWidth);
    const height = Math.round((fullHeight * width) / fullWidth);
    const sizeInBytes = Math.max(1, Math.round((bytes * width * height) / (fullWidth * fullHeight)));
    return {
      name: `${name}_${picture.file}`,
      hash: `${name}_${hash}`,
      ext,
      mime,
      path: null,
      width,
      height,
      size: kilobytes(sizeInBytes),
      sizeInBytes,
      url: `/uploads/${name}_${picture.file}`,
    };
  };
  return {
    id,
    documentId: documentIdOf(`media:${picture.file}:${id}`),
    name: picture.file,
    alternativeText: picture.alternativeText,
    caption: null,
    width: fullWidth,
    height: fullHeight,
    formats: { thumbnail: format('thumbnail'), small: format('small'), medium: format('medium'), large: format('large') },
    hash,
    ext,
    mime,
    size: kilobytes(bytes),
    url: `/uploads/${picture.file}`,
    previewUrl: null,
    provider: 'local',
    provider_metadata: null,
    createdAt: stamp,
    updatedAt: stamp,
    publishedAt: stamp,
  };
}

/** Uploaded pictures are also served under their format names (`large_x.png` is `x.png`). */
export function uploadFileName(requested: string): string {
  return requested.replace(/^(thumbnail|small|medium|large)_/, '');
}

export function paginationMeta(total: number, pageSize = 25) {
  return { pagination: { page: 1, pageSize, pageCount: Math.max(1, Math.ceil(total / pageSize)), total } };
}

/** Published-content lists include relations only when asked with `populate`. */
export function wantsPopulate(query: Record<string, string>): boolean {
  return query.populate === '*' || query.populate === 'media' || query['populate[0]'] === 'media';
}
