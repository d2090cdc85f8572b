/// <reference lib="webworker" />
// The service worker of production builds. The first visit keeps the shell and the first screens' files; the
// rest of the app (the paper engine, pages not yet opened, picture fallbacks) is kept when a page asks for it
// (idle on Wi-Fi, or the paper while a result shows) or when the page first needs a file. A new version waits
// until the app lets it take over (see src/platform/app_update.ts).
import { cacheKeyOf, type LaterGroup, type OfflineEntry, type OfflineMessage } from './offline_entry';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: OfflineEntry[] };

const entries: OfflineEntry[] = self.__WB_MANIFEST;
const cacheName = 'tavro-files';
const origin = self.location.origin;
const byPath = new Map(entries.map((entry) => [new URL(entry.url, origin).pathname, entry]));
const shell = byPath.get('/index.html');
const parallelFetches = 4;

/**
 * Keeps one file unless its copy is there. A name with its own hash is taken from the browser's copy whatever
 * its age (that name never holds other bytes), so the first visit does not ask again for what the page loaded;
 * any other file is checked against the server (`no-cache`: a 304 when the browser's copy is current). The shell
 * is asked for at the site's root, the address the page itself was loaded from.
 */
async function keep(cache: Cache, entry: OfflineEntry, signal?: AbortSignal): Promise<void> {
  const key = cacheKeyOf(entry, origin);
  if ((await cache.match(key)) !== undefined) return;
  const address = new URL(entry === shell ? '/' : entry.url, origin);
  const response = await fetch(address, { cache: entry.revision === null ? 'force-cache' : 'no-cache', credentials: 'same-origin', signal });
  if (!response.ok) throw new Error(`${entry.url} answered ${response.status}`);
  await cache.put(key, response);
}

/** Keeps the files, a few at a time; rejects when one cannot be fetched (the rest still finish). */
async function keepAll(list: readonly OfflineEntry[], signal?: AbortSignal): Promise<void> {
  const cache = await caches.open(cacheName);
  const pending = [...list];
  const failures: unknown[] = [];
  const worker = async () => {
    for (let entry = pending.shift(); entry !== undefined && signal?.aborted !== true; entry = pending.shift()) {
      await keep(cache, entry, signal).catch((error: unknown) => failures.push(error));
    }
  };
  await Promise.all(Array.from({ length: parallelFetches }, worker));
  if (failures.length > 0) throw new Error(`${failures.length} files were not kept: ${String(failures[0])}`);
}

let laterRun: Promise<void> = Promise.resolve();
// A new version takes over only once this worker is idle: the page stops the runs first (STOP_KEEPING).
let runsStopped = new AbortController();

/** Keeps the files after the runs asked for before (a second ask waits for the first). */
function keepInTurn(list: readonly OfflineEntry[], what: string): Promise<void> {
  const { signal } = runsStopped;
  laterRun = laterRun.then(() => keepAll(list, signal)).catch((error: unknown) => console.info(`${what}: ${String(error)}`));
  return laterRun;
}

/** The later files of the groups. */
function keepLater(groups: readonly LaterGroup[]): Promise<void> {
  return keepInTurn(
    entries.filter((entry) => entry.later !== undefined && groups.includes(entry.later)),
    'later files',
  );
}

/** The files a page loaded before this worker controlled it, mostly from the browser's own copies. */
function keepUsed(paths: readonly string[]): Promise<void> {
  return keepInTurn(
    paths.flatMap((path) => byPath.get(path) ?? []),
    'used files',
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepAll(entries.filter((entry) => entry.later === undefined)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const current = new Set(entries.map((entry) => cacheKeyOf(entry, origin)));
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
      // The caches of the earlier worker, which kept everything at once.
      for (const name of await caches.keys()) if (name.startsWith('workbox-precache') || name === 'paper-fonts') await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

/** The kept copy of a file, or the network's answer, kept for next time. */
async function answer(entry: OfflineEntry, request: Request): Promise<Response> {
  const cache = await caches.open(cacheName);
  const key = cacheKeyOf(entry, origin);
  const kept = await cache.match(key);
  if (kept !== undefined) return kept;
  const response = await fetch(request);
  if (response.ok && response.status === 200) await cache.put(key, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== origin) return;
  // Every in-app address (/bank-soal, /hasil, /pdf?url=...) is the app shell, as the host's own fallback.
  const entry = byPath.get(url.pathname) ?? (request.mode === 'navigate' ? shell : undefined);
  if (entry === undefined) return;
  event.respondWith(answer(entry, request));
});

self.addEventListener('message', (event) => {
  const message = event.data as OfflineMessage;
  if (message.type === 'SKIP_WAITING') void self.skipWaiting();
  else if (message.type === 'STOP_KEEPING') {
    runsStopped.abort();
    runsStopped = new AbortController();
  }
  else if (message.type === 'KEEP_LATER') event.waitUntil(keepLater(message.groups).then(() => event.ports[0]?.postMessage('KEPT')));
  else if (message.type === 'KEEP_USED') event.waitUntil(keepUsed(message.paths));
});
