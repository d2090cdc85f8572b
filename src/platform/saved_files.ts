// What the pupil chose to keep for use without a network ("Simpan untuk offline"): each item's files in the
// browser's Cache Storage, and beside them a record of the item. The record is written after all its files, so
// an item is either whole or not there at all.
const cacheName = 'tavro-tersimpan';
const recordPath = '/__tersimpan__/';

export type SavedKind = 'materi' | 'buku' | 'soal';

/** What opens a kept PTS/PAS set again: its entry's title, its subject and its tab. */
export interface SavedExam {
  scanId: string;
  /** The subject as the subject list names it. */
  mapel: string;
  type: 'pts' | 'pas';
}

export interface SavedItem {
  id: string;
  kind: SavedKind;
  title: string;
  /** The addresses of its files, as the app asks for them. */
  urls: string[];
  /** What its files take on the device. */
  bytes: number;
  /** Milliseconds since the epoch. */
  savedAt: number;
  /** Set for a kept PTS/PAS set (its first file is the set itself). */
  exam?: SavedExam;
}

function recordKey(id: string): string {
  return new URL(`${recordPath}${encodeURIComponent(id)}`, location.origin).href;
}

function isRecordKey(url: string): boolean {
  return new URL(url).pathname.startsWith(recordPath) && new URL(url).origin === location.origin;
}

function openCache(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('Cache Storage is not available'));
  return caches.open(cacheName);
}

/** Every kept item, newest first. */
export async function savedItems(): Promise<SavedItem[]> {
  const cache = await openCache();
  const keys = (await cache.keys()).filter((request) => isRecordKey(request.url));
  const items = await Promise.all(keys.map(async (key) => (await cache.match(key))?.json() as Promise<SavedItem> | undefined));
  return items.filter((item): item is SavedItem => item !== undefined).sort((a, b) => b.savedAt - a.savedAt);
}

/**
 * Keeps the item's files, then its record. When a write fails (the device full, say) the files this call wrote
 * go again, and the error is passed on.
 */
export async function keepSavedItem(item: Omit<SavedItem, 'bytes' | 'savedAt'>, files: ReadonlyMap<string, Blob>): Promise<SavedItem> {
  const cache = await openCache();
  const written: string[] = [];
  try {
    for (const [url, blob] of files) {
      await cache.put(url, new Response(blob, { headers: { 'content-type': blob.type, 'content-length': String(blob.size) } }));
      written.push(url);
    }
    const bytes = [...files.values()].reduce((sum, blob) => sum + blob.size, 0);
    const saved: SavedItem = { ...item, bytes, savedAt: Date.now() };
    await cache.put(recordKey(item.id), Response.json(saved));
    return saved;
  } catch (error) {
    const others = new Set((await savedItems().catch(() => [])).flatMap((other) => other.urls));
    await Promise.all(written.filter((url) => !others.has(url)).map((url) => cache.delete(url)));
    throw error;
  }
}

/** Removes the item and those of its files no other kept item uses. */
export async function removeSavedItem(id: string): Promise<void> {
  const cache = await openCache();
  const items = await savedItems();
  const item = items.find((candidate) => candidate.id === id);
  await cache.delete(recordKey(id));
  if (item === undefined) return;
  const stillUsed = new Set(items.filter((other) => other.id !== id).flatMap((other) => other.urls));
  await Promise.all(item.urls.filter((url) => !stillUsed.has(url)).map((url) => cache.delete(url)));
}

/** The kept copy of a file, or null when the pupil kept none (or the browser keeps no files). */
export async function savedFile(url: string): Promise<Blob | null> {
  if (typeof caches === 'undefined') return null;
  const response = await (await caches.open(cacheName)).match(url);
  return response === undefined ? null : response.blob();
}
