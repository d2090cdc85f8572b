import { debugLog } from '../lib/debug_log';
import { loadScript } from './load_script';
import type { PushService } from './push_service';

const sdkScript = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';

// The part of the OneSignal web SDK (v16) this app calls.
interface OneSignalSdk {
  init(options: { appId: string }): Promise<void>;
  Debug: { setLogLevel(level: 'trace' | 'debug' | 'info' | 'warn' | 'error'): void };
  Notifications: {
    permission: boolean;
    requestPermission(): Promise<void>;
    addEventListener(event: 'permissionChange', listener: (granted: boolean) => void): void;
    addEventListener(event: 'click', listener: (event: unknown) => void): void;
  };
}
type Deferred = (sdk: OneSignalSdk) => void | Promise<void>;
type OneSignalWindow = Window & { OneSignalDeferred?: Deferred[] };

/** The mobile SDK's levels: 0 none … 6 verbose; the web SDK knows five names. */
function webLogLevel(level: number): 'trace' | 'debug' | 'info' | 'warn' | 'error' {
  if (level >= 6) return 'trace';
  if (level === 5) return 'debug';
  if (level === 4) return 'info';
  if (level === 3) return 'warn';
  return 'error';
}

/**
 * OneSignal on the web. Calls are queued on the SDK's own deferred list and run in order once its script,
 * fetched from OneSignal on first use, has loaded. A failing call is logged; push is never essential.
 */
export class OneSignalPushService implements PushService {
  private initializedWith: string | null = null;

  private withSdk<T>(what: string, action: (sdk: OneSignalSdk) => T | Promise<T>, fallback: T): Promise<T> {
    const host = window as OneSignalWindow;
    host.OneSignalDeferred ??= [];
    const result = new Promise<T>((resolve) => {
      host.OneSignalDeferred!.push(async (sdk) => {
        try {
          resolve(await action(sdk));
        } catch (error) {
          debugLog(`Push: ${what} failed`, error);
          resolve(fallback);
        }
      });
    });
    loadScript(sdkScript).catch((error: unknown) => debugLog('Push: the OneSignal SDK did not load', error));
    return result;
  }

  setLogLevel(level: number): void {
    void this.withSdk('log level', (sdk) => sdk.Debug.setLogLevel(webLogLevel(level)), undefined);
  }

  setAlertLevel(level: number): void {
    // In-app alerts exist only in the mobile SDKs.
    debugLog('Push: alert level', level, 'has no web counterpart');
  }

  initialize(appId: string): void {
    if (this.initializedWith === appId) {
      debugLog('Push: already initialised');
      return;
    }
    this.initializedWith = appId;
    void this.withSdk('initialise', (sdk) => sdk.init({ appId }), undefined);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    // A browser has no settings page to fall back to; a refused permission stays refused.
    debugLog('Push: request permission, fallback to settings', fallbackToSettings);
    return this.withSdk(
      'permission request',
      async (sdk) => {
        await sdk.Notifications.requestPermission();
        return sdk.Notifications.permission;
      },
      false,
    );
  }

  canRequestPermission(): Promise<boolean> {
    // The browser's own state; a refused permission is never asked again.
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'default');
  }

  addPermissionObserver(observer: (granted: boolean) => void): void {
    void this.withSdk(
      'permission observer',
      (sdk) => sdk.Notifications.addEventListener('permissionChange', observer),
      undefined,
    );
  }

  addClickListener(listener: (event: unknown) => void): void {
    void this.withSdk(
      'click listener',
      (sdk) => sdk.Notifications.addEventListener('click', listener),
      undefined,
    );
  }
}
