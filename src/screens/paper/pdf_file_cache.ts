import { debugLog } from '../../lib/debug_log';
import { savedFile } from '../../platform/saved_files';

/** A cached file is used for 10 days after its download. */
export const maxFileAgeMs = 864_000 * 1000;
export const maxCachedFiles = 100;

/** Where downloaded files are kept between visits; the key of a file is its address. */
export interface FileStore {
  read(key: string): Promise<{ bytes: Uint8Array; storedAt: number } | null>;
  write(key: string, bytes: Uint8Array, storedAt: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every kept file with its time of storing. */
  entries(): Promise<{ key: string; storedAt: number }[]>;
}

const storedAtHeader = 'x-stored-at';

/** The browser's Cache Storage, which outlives the app's pages and restarts. */
export class CacheStorageStore implements FileStore {
  constructor(private readonly name = 'pdf-files') {}

  async read(key: string) {
    const response = await (await caches.open(this.name)).match(key);
    if (response === undefined) return null;
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      storedAt: Number(response.headers.get(storedAtHeader)),
    };
  }

  async write(key: string, bytes: Uint8Array, storedAt: number) {
    const headers = { 'content-type': 'application/pdf', [storedAtHeader]: String(storedAt) };
    await (await caches.open(this.name)).put(key, new Response(bytes.slice(), { headers }));
  }

  async remove(key: string) {
    await (await caches.open(this.name)).delete(key);
  }

  async entries() {
    const cache = await caches.open(this.name);
    const requests = await cache.keys();
    const responses = await Promise.all(requests.map((request) => cache.match(request)));
    return requests.map((request, i) => ({
      key: request.url,
      storedAt: Number(responses[i]?.headers.get(storedAtHeader)),
    }));
  }
}

/** Files kept for the life of the app only, where the browser offers no Cache Storage (an insecure origin). */
export class MemoryStore implements FileStore {
  private readonly files = new Map<string, { bytes: Uint8Array; storedAt: number }>();

  async read(key: string) {
    return this.files.get(key) ?? null;
  }

  async write(key: string, bytes: Uint8Array, storedAt: number) {
    this.files.set(key, { bytes, storedAt });
  }

  async remove(key: string) {
    this.files.delete(key);
  }

  async entries() {
    return Array.from(this.files, ([key, { storedAt }]) => ({ key, storedAt }));
  }
}

/** Downloaded fraction 0 to 1, or null while the size is unknown. */
export type ProgressListener = (fraction: number | null) => void;

function isPdf(bytes: Uint8Array): boolean {
  return new TextDecoder('latin1').decode(bytes.subarray(0, 5)) === '%PDF-';
}

/** The file's site was not reached or failed itself: trying again can help, as against a file that is not there. */
export class FileNotReached extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileNotReached';
  }
}

async function download(address: string, onProgress: ProgressListener): Promise<Uint8Array> {
  const response = await fetch(address).catch((error: unknown) => {
    throw new FileNotReached(`${address} not reached: ${String(error)}`);
  });
  if (response.status >= 500) throw new FileNotReached(`${address} answered ${response.status}`);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  const total = Number(response.headers.get('content-length')) || null;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader === undefined) chunks.push(new Uint8Array(await response.arrayBuffer()));
  else {
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      chunks.push(read.value);
      received += read.value.byteLength;
      onProgress(total === null ? null : Math.min(1, received / total));
    }
  }
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  if (!isPdf(bytes)) throw new Error(`${address} is not a PDF`);
  return bytes;
}

/** Downloaded PDF files, kept for 10 days and at most 100 of them, the oldest going first. */
export class PdfFileCache {
  constructor(
    private readonly store: FileStore,
    private readonly now: () => number = Date.now,
    /** The copy the pupil kept with "Simpan untuk offline", which needs no network and never goes stale. */
    private readonly keptCopy: (address: string) => Promise<Blob | null> = savedFile,
  ) {}

  /** The key of the file at `address`: the cached one while it is fresh, else a new download. */
  async obtain(address: string, onProgress: ProgressListener): Promise<string> {
    const cached = await this.store.read(address);
    if (cached !== null && this.now() - cached.storedAt < maxFileAgeMs) return address;
    const kept = await this.keptCopy(address).catch(() => null);
    if (kept !== null) {
      await this.store.write(address, new Uint8Array(await kept.arrayBuffer()), this.now());
      return address;
    }
    onProgress(null);
    const bytes = await download(address, onProgress);
    await this.store.write(address, bytes, this.now());
    await this.trim();
    return address;
  }

  /** The whole file kept under `key`. */
  async read(key: string): Promise<Uint8Array> {
    const file = await this.store.read(key);
    if (file === null) throw new Error(`No cached file ${key}`);
    return file.bytes;
  }

  private async trim(): Promise<void> {
    const entries = await this.store.entries();
    const surplus = entries
      .sort((a, b) => a.storedAt - b.storedAt)
      .slice(0, Math.max(0, entries.length - maxCachedFiles));
    await Promise.all(surplus.map((entry) => this.store.remove(entry.key)));
  }
}

let shared: PdfFileCache | null = null;

/** The app's cache of downloaded PDF files. */
export function pdfFileCache(): PdfFileCache {
  if (shared === null) {
    const persistent = typeof caches !== 'undefined';
    if (!persistent) debugLog('No Cache Storage here: downloaded PDF files are kept until the app closes');
    shared = new PdfFileCache(persistent ? new CacheStorageStore() : new MemoryStore());
  }
  return shared;
}
