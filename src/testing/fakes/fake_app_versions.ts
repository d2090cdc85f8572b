import type { AppVersions } from '../../platform/app_update';

/** A run without a service worker, as under the dev server: no version waits, none is announced. */
export const noNewVersions: AppVersions = {
  takeWaitingVersion: () => Promise.resolve(false),
  registerAppServiceWorker: () => ({ onWaiting: () => () => {}, apply: () => {} }),
};
