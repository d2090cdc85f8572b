import type { SystemUi } from '../../platform/system_ui';

/** The app in a browser tab: no shell of its own, so no bars, lock or back button to set up. */
export const browserTabSystemUi: SystemUi = {
  isNativeShell: () => false,
  setSystemBarStyle: () => Promise.resolve(),
  lockPortrait: () => Promise.resolve(),
  routeBackButton: () => Promise.resolve(),
};
