/*
 * Passes push calls on to the OneSignal plugin, which all methods reach through one shared load
 * promise. Calls without a result go through `withSdk` and return before the plugin has acted,
 * while the two permission methods wait for its answer and turn a failure into false.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { debugLog } from '../lib/debug_log';
import type { PushService } from './push_service';

/**
 * OneSignal's native SDK in the Android shell, through its Cordova plugin. Its JavaScript is loaded on first
 * use, so the web app's code never carries it; a failing call is logged, push is never essential.
 */
export class NativePushService implements PushService {
  private sdk: Promise<OneSignalPlugin> | null = null;
  private initializedWith: string | null = null;

  private load(): Promise<OneSignalPlugin> {
    this.sdk ??= import('onesignal-cordova-plugin').then((module) => module.default);
    return this.sdk;
  }

  /**
   * Actions chained on the same promise start in the order of the calls, so a log level set before
   * `initialize` is applied first. The catch at the end covers a failed load as well as an action
   * that throws or rejects.
   */
  private withSdk(what: string, action: (sdk: OneSignalPlugin) => void | Promise<void>): void {
    void this.load().then(action).catch((error: unknown) => debugLog(`Push: ${what} failed`, error));
  }

  setLogLevel(level: number): void {
    this.withSdk('log level', (sdk) => sdk.Debug.setLogLevel(level));
  }

  setAlertLevel(level: number): void {
    this.withSdk('alert level', (sdk) => sdk.Debug.setAlertLevel(level));
  }

  initialize(appId: string): void {
    if (this.initializedWith === appId) {
      debugLog('Push: already initialised');
      return;
    }
    // Set before the SDK has loaded, so a second call with the same id in the meantime stops at
    // the check above.
    this.initializedWith = appId;
    this.withSdk('initialise', (sdk) => sdk.initialize(appId));
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    try {
      // The outer `await` keeps a rejected request inside this `try`; returning the bare promise
      // would pass the rejection to the caller.
      return await (await this.load()).Notifications.requestPermission(fallbackToSettings);
    } catch (error) {
      debugLog('Push: permission request failed', error);
      return false;
    }
  }

  async canRequestPermission(): Promise<boolean> {
    try {
      return await (await this.load()).Notifications.canRequestPermission();
    } catch (error) {
      debugLog('Push: permission state unknown', error);
      return false;
    }
  }

  addPermissionObserver(observer: (granted: boolean) => void): void {
    this.withSdk('permission observer', (sdk) => sdk.Notifications.addEventListener('permissionChange', observer));
  }

  addClickListener(listener: (event: unknown) => void): void {
    this.withSdk('click listener', (sdk) => sdk.Notifications.addEventListener('click', listener));
  }
}
