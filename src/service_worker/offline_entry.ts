// What the build tells the service worker about each file it ships: when to keep it on the device.

/** The files kept later, in groups that a page can ask for when it knows they will be needed soon. */
export type LaterGroup = 'paper' | 'pages' | 'pictures';

export interface OfflineEntry {
  /** The path under the site's root, as in the build's folder. */
  url: string;
  /** A hash of the content; null for names that carry their own hash. */
  revision: string | null;
  /** Absent: kept with the first visit. Present: kept when the phone is idle on Wi-Fi, or when first needed. */
  later?: LaterGroup;
}

/** The key of a file's copy: the content's revision in the query, so a changed file is a new key. */
export function cacheKeyOf(entry: OfflineEntry, origin: string): string {
  const url = new URL(entry.url, origin);
  if (entry.revision !== null) url.searchParams.set('__revision', entry.revision);
  return url.href;
}

export type OfflineMessage =
  | { type: 'SKIP_WAITING' }
  /** Sent to the worker in control before a new version takes over, which waits until it is idle. */
  | { type: 'STOP_KEEPING' }
  /** A port sent along hears 'KEPT' once the run has ended. */
  | { type: 'KEEP_LATER'; groups: readonly LaterGroup[] }
  /** The paths of the app's files a page loaded before the worker controlled it. */
  | { type: 'KEEP_USED'; paths: readonly string[] };
