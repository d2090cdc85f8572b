/*
 * Checks when registerAppServiceWorker gets as far as Workbox's register call. The worker check,
 * the file keeping and workbox-window are replaced by stubs, so what remains is the waiting: page
 * load, first screen, then a one-second timer. Fake timers drive that wait, and each test steps
 * them to the exact millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const registered = vi.fn(() => Promise.resolve(undefined));
vi.mock('./service_worker_wanted', () => ({ workerWanted: () => true }));
vi.mock('./offline_files', () => ({
  keepFilesUsedBeforeTheWorker: () => undefined,
  keepLaterFilesWhenIdle: () => undefined,
  stopKeepingFiles: () => undefined,
}));
vi.mock('workbox-window', () => ({
  Workbox: class {
    addEventListener() {}
    register = registered;
  },
}));

const { serviceWorkerVersions } = await import('./app_update');

describe('the service worker of a loaded page', () => {
  afterEach(() => {
    // The flag sits on the document all tests share; left set, the next test would start with its
    // first screen already shown.
    delete document.documentElement.dataset.firstScreen;
    registered.mockClear();
    vi.useRealTimers();
  });

  // The worker's code waits a second after the first screen, so it takes nothing from its pictures either.
  const registeredAfter = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(registered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts an async function that still has to import workbox-window, so the call
    // is awaited in real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(registered).toHaveBeenCalledOnce());
  };

  it('registers only once the first page has replaced the splash, so its code does not compete with the first data', async () => {
    vi.useFakeTimers();
    serviceWorkerVersions.registerAppServiceWorker();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(registered).not.toHaveBeenCalled();
    document.documentElement.dataset.firstScreen = 'shown';
    document.dispatchEvent(new Event('firstscreenshown'));
    await registeredAfter(1_000);
  });

  it('registers a second after the start when the first page was already shown', async () => {
    vi.useFakeTimers();
    document.documentElement.dataset.firstScreen = 'shown';
    serviceWorkerVersions.registerAppServiceWorker();
    await registeredAfter(1_000);
  });

  it('registers after a while on a start that never leaves the splash', async () => {
    vi.useFakeTimers();
    serviceWorkerVersions.registerAppServiceWorker();
    // 11,000 ms is the wait for a first screen given up at 10,000 ms plus the 1,000 ms delay after
    // it.
    await registeredAfter(11_000);
  });
});
