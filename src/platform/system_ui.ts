import { Capacitor } from '@capacitor/core';

/** The phone's own chrome around the app: the shell it runs in, its bars, its orientation and its back button. */
export interface SystemUi {
  /** Whether the app runs in a native shell rather than a browser tab. */
  isNativeShell(): boolean;
  setSystemBarStyle(): Promise<void>;
  lockPortrait(): Promise<void>;
  routeBackButton(handleBack: () => Promise<boolean>): Promise<void>;
}

const native = () => Capacitor.isNativePlatform();

/**
 * Transparent status bar with dark icons. Only the native shells own their bars; in a browser the bar is the
 * browser's and the page's theme colour is all there is.
 */
async function setSystemBarStyle(): Promise<void> {
  if (!native()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  // "Light" is the style for light backgrounds: dark icons.
  await StatusBar.setStyle({ style: Style.Light });
}

/** Portrait only, where the platform allows it; browsers refuse the lock outside full screen. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (orientation: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait-primary');
  } catch {
    // The layout is portrait either way.
  }
}

/**
 * Sends the Android back button to `handleBack`; when nothing was there to pop, the app closes, as a
 * phone's back button does on the first screen.
 */
async function routeBackButton(handleBack: () => Promise<boolean>): Promise<void> {
  if (!native()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    void handleBack().then((popped) => {
      if (!popped) void App.exitApp();
    });
  });
}

export const capacitorSystemUi: SystemUi = { isNativeShell: native, setSystemBarStyle, lockPortrait, routeBackButton };
