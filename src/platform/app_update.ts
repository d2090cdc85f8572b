// The service worker of the web app: it keeps the app working without a network. A new version is never
// swapped in under a running page (a quiz in progress keeps its code); it waits, a small bar says so, and the
// next start takes it.
import type { Workbox } from 'workbox-window';
import { debugLog } from '../lib/debug_log';
import { firstScreenShown } from '../lib/first_screen_shown';
import { keepFilesUsedBeforeTheWorker, keepLaterFilesWhenIdle, stopKeepingFiles } from './offline_files';
import { workerWanted } from './service_worker_wanted';

export interface AppUpdate {
  /** Calls the listener once a new version is installed and waiting. Returns the unsubscribe function. */
  onWaiting(listener: () => void): () => void;
  /** Lets the waiting version take over now and reloads the page into it. */
  apply(): void;
}

/** The app's own versions: a waiting one taken at the start, a new one announced while the app runs. */
export interface AppVersions {
  takeWaitingVersion(): Promise<boolean>;
  registerAppServiceWorker(): AppUpdate;
}

const workerUrl = '/sw.js';


// How long a start waits for the waiting version to take over before it goes on with the running one.
const takeOverMs = 3000;

/** Resolves true when another worker controls the page, false when none has within `ms`. */
function nextController(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
}

// Every tab of the app holds this lock, shared, while it is open.
const openTabLock = 'tavro-open-tab';

/** Whether another tab of the app is open (a quiz may run there on the code of the running version). */
async function anotherTabOpen(): Promise<boolean> {
  if (navigator.locks === undefined) return false;
  const { held = [] } = await navigator.locks.query();
  return held.some((lock) => lock.name === openTabLock);
}

function holdOpenTabLock(): void {
  void navigator.locks?.request(openTabLock, { mode: 'shared' }, () => new Promise<never>(() => {}));
}

/**
 * At the start, before anything shows: a version that has been waiting since the last run takes over, and the
 * page reloads into it. Resolves true when that reload is under way, so the start stops there. Not while
 * another tab is open, whose pages would lose the code they run on; and a take-over that does not come
 * within a few seconds leaves this start on the running version rather than on the splash.
 */
async function takeWaitingVersion(): Promise<boolean> {
  if (!workerWanted()) return false;
  try {
    const others = await anotherTabOpen();
    holdOpenTabLock();
    const registration = await navigator.serviceWorker.getRegistration();
    const waiting = registration?.waiting;
    if (others || waiting === null || waiting === undefined || navigator.serviceWorker.controller === null) return false;
    const taken = nextController(takeOverMs);
    stopKeepingFiles();
    waiting.postMessage({ type: 'SKIP_WAITING' });
    if (!(await taken)) return false;
    location.reload();
    return true;
  } catch (error) {
    debugLog(`the waiting version was not taken: ${String(error)}`);
    return false;
  }
}

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

const afterFirstScreenMs = 1000;


/**
 * Registers the service worker once the first screen is up (its code loads then, out of the first screen's
 * bundle); without one (dev server, native shells) no update ever waits.
 */
function registerAppServiceWorker(): AppUpdate {
  const listeners = new Set<() => void>();
  let waiting = false;
  let workbox: Workbox | null = null;
  if (!workerWanted()) return { onWaiting: () => () => {}, apply: () => {} };
  const register = async () => {
    const { Workbox } = await import('workbox-window');
    workbox = new Workbox(workerUrl, { scope: '/' });
    workbox.addEventListener('waiting', () => {
      waiting = true;
      for (const listener of listeners) listener();
    });
    keepFilesUsedBeforeTheWorker();
    await workbox.register();
    keepLaterFilesWhenIdle();
  };
  const start = () => void register().catch((error: unknown) => debugLog(`service worker not registered: ${String(error)}`));
  // Once the first page's data has come; a second after, so that the worker's code and its first keeping do not compete with the first screen's
  // pictures and the frames that draw them either.
  void Promise.all([pageLoaded(), firstScreenShown()]).then(() => setTimeout(start, afterFirstScreenMs));
  // A phone app stays open for days: look for a new version whenever the connection comes back.
  window.addEventListener('online', () => void workbox?.update().catch(() => undefined));
  return {
    onWaiting(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return () => listeners.delete(listener);
    },
    apply() {
      if (workbox === null) return;
      workbox.addEventListener('controlling', () => location.reload());
      stopKeepingFiles();
      workbox.messageSkipWaiting();
    },
  };
}

export const serviceWorkerVersions: AppVersions = { takeWaitingVersion, registerAppServiceWorker };
