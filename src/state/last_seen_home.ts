// What the home last showed, kept on the device so that a start without the services can show it again,
// marked as not current. Small and bounded: a few sliders, the books of one class.
import { Het } from '../services/models/het';
import { asList, asObject, parseIsoDateTime, readOptFlag, readOptText, readText, type JsonObject } from '../services/models/json_read';
import { Profile } from '../services/models/profile';
import { Media } from '../services/models/slider';
import { SliderData } from '../services/models/slider_response';
import type { PictureFormat } from '../services/models/picture_formats';
import { contentLinkOf } from '../services/models/content_link';
import { config } from '../lib/config';
import { localIsoDateTime } from '../lib/local_date_time';

export const lastSeenHomeKey = 'lastSeenHome';
export const maxStoredSliders = 20;
export const maxStoredBooks = 60;

export interface LastSeenHome {
  /** Null for a home rebuilt from the device copy alone. */
  savedAt: Date | null;
  profile: Profile;
  seasonEnd: Date | null;
  sliders: readonly SliderData[];
  books: readonly Het[];
}

export function encodeLastSeenHome(home: LastSeenHome): string {
  return JSON.stringify({
    savedAt: localIsoDateTime(home.savedAt ?? new Date()),
    profile: home.profile.toJson(),
    seasonEnd: home.seasonEnd === null ? null : home.seasonEnd.toISOString(),
    sliders: home.sliders.slice(0, maxStoredSliders).map((s) => ({
      title: s.title,
      link: s.link,
      is_external: s.isExternal,
      media: s.media.url,
      start_at: s.startAt === null ? null : s.startAt.toISOString(),
      end_at: s.endAt === null ? null : s.endAt.toISOString(),
      picture: s.pictureUrl,
      // The same files as online, so an offline start picks the one the browser kept.
      files: s.pictureFiles.map((file) => ({ name: file.name, width: file.width, height: file.height, size: file.size, url: file.url })),
    })),
    books: home.books.slice(0, maxStoredBooks).map((b) => b.toJson()),
  });
}

/** The picture files of a stored slide; a list that does not read as a whole gives none (the original is shown). */
function storedFiles(value: unknown): PictureFormat[] {
  if (!Array.isArray(value)) return [];
  const files: PictureFormat[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, width, height, size, url } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || typeof url !== 'string' || typeof width !== 'number' || typeof height !== 'number' || typeof size !== 'number') return [];
    files.push({ name, width, height, size, url });
  }
  return files;
}

function readDate(text: unknown): Date | null {
  return typeof text === 'string' ? parseIsoDateTime(text) : null;
}

/** Null for a text that does not read as a whole; a half-read home is not shown. */
export function decodeLastSeenHome(text: string | null): LastSeenHome | null {
  if (text === null) return null;
  try {
    const map = asObject(JSON.parse(text) as unknown, lastSeenHomeKey);
    const savedAt = readDate(map['savedAt']);
    if (savedAt === null) return null;
    return {
      savedAt,
      profile: Profile.fromStoredJson(asObject(map['profile'], 'profile')),
      seasonEnd: readDate(map['seasonEnd']),
      sliders: asList(map['sliders'], 'sliders')
        .slice(0, maxStoredSliders)
        .map((value) => {
          const s: JsonObject = asObject(value, 'slider');
          const link = readOptText(s, 'link');
          const isExternal = readOptFlag(s, 'is_external');
          return new SliderData({
            title: readText(s, 'title'),
            link,
            isExternal,
            media: new Media(readText(s, 'media'), []),
            startAt: readDate(s['start_at']),
            endAt: readDate(s['end_at']),
            pictureUrl: readText(s, 'picture'),
            pictureFiles: storedFiles(s['files']),
            // Decided again from the link as typed, so the copy follows today's link rules.
            target: contentLinkOf(link, isExternal, config.publisherSiteUrl),
          });
        }),
      books: asList(map['books'], 'books').slice(0, maxStoredBooks).map(Het.fromMap),
    };
  } catch {
    return null;
  }
}
