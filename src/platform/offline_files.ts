// Asks the service worker to keep the files the first visit left for later: all of them when the phone is idle
// on a connection the browser reports as unmetered, and a group at once when a page will soon need it (the
// paper's engine while a result shows). A file still missing is kept when a page first loads it.
import type { LaterGroup, OfflineMessage } from '../service_worker/offline_entry';
import { workerWanted } from './service_worker_wanted';

interface NetworkInformation extends EventTarget {
  type?: string;
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** Only Wi-Fi and a cable count: a browser that says nothing of the connection may be on costly data. */
export function onUnmeteredConnection(): boolean {
  const type = connection()?.type;
  return type === 'wifi' || type === 'ethernet';
}

export function keepLaterFiles(groups: readonly LaterGroup[]): void {
  if (!workerWanted()) return;
  const message: OfflineMessage = { type: 'KEEP_LATER', groups };
  void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(message)).catch(() => undefined);
}

const everyGroup: readonly LaterGroup[] = ['pages', 'pictures', 'paper'];

/** From the first idle moment on, and again whenever the connection changes: everything, when unmetered. */
export function keepLaterFilesWhenIdle(): void {
  const keepWhenUnmetered = () => {
    if (onUnmeteredConnection()) keepLaterFiles(everyGroup);
  };
  if ('requestIdleCallback' in window) requestIdleCallback(keepWhenUnmetered);
  else setTimeout(keepWhenUnmetered, 0);
  connection()?.addEventListener('change', keepWhenUnmetered);
}
