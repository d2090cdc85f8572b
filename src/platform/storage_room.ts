// The room the browser grants the app on the device, and its promise not to clear what the pupil kept.

/** Bytes the app may still write, or null when the browser does not tell. */
export async function roomLeft(): Promise<number | null> {
  const estimate = await navigator.storage?.estimate?.().catch(() => null);
  if (estimate?.quota === undefined) return null;
  return Math.max(0, estimate.quota - (estimate.usage ?? 0));
}

/** What the app's storage takes and may take, or null when the browser does not tell. */
export async function storageUse(): Promise<{ usage: number; quota: number } | null> {
  const estimate = await navigator.storage?.estimate?.().catch(() => null);
  if (estimate?.quota === undefined) return null;
  return { usage: estimate.usage ?? 0, quota: estimate.quota };
}

/**
 * Asks the browser to keep the app's storage when the device runs short (it may say no, or decide by itself
 * how much the pupil uses the app); without it, kept files can be cleared under pressure.
 */
export async function askToKeepStorage(): Promise<boolean> {
  if (navigator.storage?.persist === undefined) return false;
  if (await navigator.storage.persisted()) return true;
  return navigator.storage.persist().catch(() => false);
}
