// The published-content form of the content and banner services: entries with media, formats and pagination.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Picture, Seed } from './seed.ts';

// The CMS makes a format only for a picture with a side over its bound, fitted inside bound × bound; the thumbnail
// fits inside 245 × 156. Smaller pictures have fewer formats, the smallest none.
const formatBounds = { thumbnail: [245, 156], small: [500, 500], medium: [750, 750], large: [1000, 1000] } as const;
type FormatName = keyof typeof formatBounds;

const mimeOf: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp' };

function digest(text: string): string {
  return createHash('sha1').update(text).digest('hex');
}

/** A stable 24-letter document id, shaped like the publisher's. */
export function documentIdOf(text: string): string {
  return BigInt(`0x${digest(text)}`).toString(36).padStart(24, '0').slice(0, 24);
}

/** Kilobytes with at most two decimals, written as the shortest number (11, 19.93, 178.7). */
function kilobytes(bytes: number): number {
  return Math.round(bytes / 10) / 100;
}

export type PublishedMedia = {
  id: number;
  documentId: string;
  name: string;
  alternativeText: string | null;
  caption: string | null;
  focalPoint: null;
  width: number;
  height: number;
  formats: Partial<Record<FormatName, PublishedFormat>> | null;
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
};

export type PublishedFormat = {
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
};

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

/**
 * The media library's number of each uploaded file: entries showing the same file share one media object, as
 * in the CMS. Numbered in the order the seed first uses them.
 */
export function mediaIds(seed: Seed): Map<string, MediaRecord> {
  const ids = new Map<string, MediaRecord>();
  for (const { picture } of [...seed.sliders, ...seed.banners]) {
    if (picture !== null && !ids.has(picture.file)) ids.set(picture.file, { id: ids.size + 1, alternativeText: picture.alternativeText });
  }
  return ids;
}

/** What the media library keeps of a file: its number and the text the first entry gave it. */
export interface MediaRecord {
  id: number;
  alternativeText: string | null;
}

// Every file was uploaded before the first entry that shows it.
const uploadedAt = '2026-10-01T02:00:00.000Z';

/** The media of an entry with `populate`; an entry without a picture has none (null). */
export function publishedMedia(picture: Picture | null, library: ReadonlyMap<string, MediaRecord>, uploadsDir: string): PublishedMedia | null {
  if (picture === null) return null;
  const { id, alternativeText } = library.get(picture.file) ?? { id: 0, alternativeText: picture.alternativeText };
  const stamp = uploadedAt;
  const { bytes, width: fullWidth, height: fullHeight } = pictureFacts(picture, uploadsDir);
  const ext = extname(picture.file).toLowerCase();
  const mime = mimeOf[ext] ?? 'application/octet-stream';
  const stem = picture.file.slice(0, picture.file.length - ext.length);
  const hash = `${stem.replace(/-/g, '_')}_${digest(picture.file).slice(0, 10)}`;
  const format = (name: FormatName): PublishedFormat => {
    const [boundWidth, boundHeight] = formatBounds[name];
    const scale = Math.min(boundWidth / fullWidth, boundHeight / fullHeight);
    const width = Math.round(fullWidth * scale);
    const height = Math.round(fullHeight * scale);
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
  const made = (Object.keys(formatBounds) as FormatName[])
    .filter((name) => fullWidth > formatBounds[name][0] || fullHeight > formatBounds[name][1])
    .map((name) => [name, format(name)] as const);
  return {
    id,
    documentId: documentIdOf(`media:${picture.file}`),
    name: picture.file,
    alternativeText,
    caption: null,
    focalPoint: null,
    width: fullWidth,
    height: fullHeight,
    formats: made.length === 0 ? null : Object.fromEntries(made),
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

// The seeded entries were written around this day; their dates move with the clock so the windows still hold
// the present (and the expired entry stays expired).
const seededAround = Date.parse('2026-12-20T00:00:00.000Z');
const dayMs = 24 * 3600 * 1000;
const publishedDateKeys = ['start_at', 'end_at', 'createdAt', 'updatedAt', 'publishedAt'] as const;

/** An entry with its dates moved by the time passed since the seed was written. */
export function movedWithClock<T extends Partial<Record<(typeof publishedDateKeys)[number], string | null>>>(entry: T, now: Date): T {
  // Whole days, so the dates keep the times of day an editor set.
  const shift = Math.round((now.getTime() - seededAround) / dayMs) * dayMs;
  const moved = { ...entry };
  for (const key of publishedDateKeys) {
    const value = entry[key];
    if (typeof value === 'string') (moved as Record<string, unknown>)[key] = new Date(Date.parse(value) + shift).toISOString();
  }
  return moved;
}

/** The seed with the dates of its sliders and banners moved with the clock. */
export function publishedSeedAt(seed: Seed, now: Date): Seed {
  return {
    ...seed,
    sliders: seed.sliders.map((slider) => movedWithClock(slider, now)),
    banners: seed.banners.map((banner) => movedWithClock(banner, now)),
  };
}
