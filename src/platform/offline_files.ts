// Asks the service worker to keep the files the first visit left for later: all of them when the phone is idle
// on a connection the browser reports as unmetered, and a group at once when a page will soon need it (the
// paper's engine while a result shows). A file still missing is kept when a page first loads it.
import type { LaterGroup, OfflineMessage } from '../service_worker/offline_entry';
import { dataSaverOn, networkInformation, onDataSaverChange } from './data_saver';
import { workerWanted } from './service_worker_wanted';

/**
 * Only Wi-Fi and a cable count (only Wi-Fi with "Hemat kuota"): a browser that says nothing of the connection
 * may be on costly data.
 */
export function onUnmeteredConnection(): boolean {
  const type = networkInformation()?.type;
  return type === 'wifi' || (type === 'ethernet' && !dataSaverOn());
}

const everyGroup: readonly LaterGroup[] = ['pages', 'pictures', 'paper'];

/** Calls the listener whenever the connection or "Hemat kuota" changes; returns the unsubscribe function. */
export function onMeteringChange(listener: () => void): () => void {
  const connection = networkInformation();
  connection?.addEventListener('change', listener);
  const leaveDataSaver = onDataSaverChange(listener);
  return () => {
    connection?.removeEventListener('change', listener);
    leaveDataSaver();
  };
}

function tellWorker(message: OfflineMessage): void {
  if (!workerWanted()) return;
  void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(message)).catch(() => undefined);
}

/** The worker in control stops its downloads, so that a waiting version can take over at once. */
export function stopKeepingFiles(): void {
  const message: OfflineMessage = { type: 'STOP_KEEPING' };
  navigator.serviceWorker.controller?.postMessage(message);
}

function keepLaterFiles(groups: readonly LaterGroup[]): void {
  tellWorker({ type: 'KEEP_LATER', groups });
}

/**
 * Whether what a page will soon need may be fetched before it is asked for: always, but with "Hemat kuota"
 * only on Wi-Fi (otherwise when it is needed).
 */
export function mayFetchAhead(): boolean {
  return !dataSaverOn() || onUnmeteredConnection();
}

/** Keeps the groups at once; resolves once the worker has kept them, or at once without a worker. */
async function keepGroupsNow(groups: readonly LaterGroup[]): Promise<void> {
  if (!workerWanted()) return;
  const worker = (await navigator.serviceWorker.ready).active;
  if (worker === null) return;
  const channel = new MessageChannel();
  const kept = new Promise<void>((resolve) => (channel.port1.onmessage = () => resolve()));
  const message: OfflineMessage = { type: 'KEEP_LATER', groups };
  worker.postMessage(message, [channel.port2]);
  await kept;
}

/**
 * The files that open a kept PDF (the viewer and its PDF code), kept at once whatever the connection: the pupil
 * asked for it with "Simpan untuk offline".
 */
export function keepFilesForKeptPdfs(): Promise<void> {
  return keepGroupsNow(['paper']);
}

/**
 * The files a kept exam set needs offline, kept at once whatever the connection: the exam and result pages with
 * their pictures, and the paper of its result, whose code spreads over the app's own chunks.
 */
export function keepFilesForKeptSets(): Promise<void> {
  return keepGroupsNow(everyGroup);
}

/** A group a page will soon need, at once when it may be fetched ahead. */
export function keepFilesNeededSoon(groups: readonly LaterGroup[]): void {
  if (mayFetchAhead()) keepLaterFiles(groups);
}

/**
 * The first visit's page loaded its files before the worker was there: once the worker controls the page, it
 * keeps those from the browser's own copies (later loads pass through the worker and are kept as they come).
 */
export function keepFilesUsedBeforeTheWorker(): void {
  const tell = () => {
    const paths = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname);
    tellWorker({ type: 'KEEP_USED', paths: ['/index.html', ...new Set(paths)] });
  };
  if (navigator.serviceWorker.controller !== null) return;
  navigator.serviceWorker.addEventListener('controllerchange', tell, { once: true });
}

/** From the first idle moment on, and again whenever the connection changes: everything, when unmetered. */
export function keepLaterFilesWhenIdle(): void {
  const keepWhenUnmetered = () => {
    if (onUnmeteredConnection()) keepLaterFiles(everyGroup);
  };
  if ('requestIdleCallback' in window) requestIdleCallback(keepWhenUnmetered);
  else setTimeout(keepWhenUnmetered, 0);
  networkInformation()?.addEventListener('change', keepWhenUnmetered);
}
