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

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the service worker of a loaded page', () => {
  afterEach(() => {
    delete document.documentElement.dataset.firstScreen;
    registered.mockClear();
    vi.useRealTimers();
  });

  it('registers only once the first page has replaced the splash, so its code does not compete with the first data', async () => {
    serviceWorkerVersions.registerAppServiceWorker();
    await settled();
    expect(registered).not.toHaveBeenCalled();
    document.documentElement.dataset.firstScreen = 'shown';
    document.dispatchEvent(new Event('firstscreenshown'));
    await vi.waitFor(() => expect(registered).toHaveBeenCalledOnce());
  });

  it('registers at once when the first page was already shown', async () => {
    document.documentElement.dataset.firstScreen = 'shown';
    serviceWorkerVersions.registerAppServiceWorker();
    await vi.waitFor(() => expect(registered).toHaveBeenCalledOnce());
  });

  it('registers after a while on a start that never leaves the splash', async () => {
    vi.useFakeTimers();
    serviceWorkerVersions.registerAppServiceWorker();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(registered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(registered).toHaveBeenCalledOnce());
  });
});
