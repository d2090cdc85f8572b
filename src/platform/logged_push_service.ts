/*
 * Fulfils `PushService` without an SDK and without keeping any state, so its methods can be called
 * in any order. Both permission methods resolve to false, which callers see as a permission that
 * is neither granted nor open to request.
 */
import { debugLog } from '../lib/debug_log';
import type { PushService } from './push_service';

/** Stands in for the push service when no OneSignal app id is configured: every call is only logged. */
export class LoggedPushService implements PushService {
  setLogLevel(level: number): void {
    debugLog('Push (not configured): log level', level);
  }

  setAlertLevel(level: number): void {
    debugLog('Push (not configured): alert level', level);
  }

  initialize(appId: string): void {
    debugLog('Push (not configured): initialize', appId);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    debugLog('Push (not configured): request permission, fallback to settings', fallbackToSettings);
    return false;
  }

  async canRequestPermission(): Promise<boolean> {
    return false;
  }

  /**
   * Takes no parameter, which TypeScript accepts for the interface; an observer passed in is
   * dropped and never called.
   */
  addPermissionObserver(): void {
    debugLog('Push (not configured): permission observer added');
  }

  addClickListener(): void {
    debugLog('Push (not configured): click listener added');
  }
}
