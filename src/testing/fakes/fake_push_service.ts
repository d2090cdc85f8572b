/*
 * Logs the set-up, permission request and registration calls in the shared `FakeCallLog` under
 * `push.` names, so a test can check their order against other fakes. Permission answers come from
 * two public fields that a test may change at any time; the observers and listeners passed in are
 * not kept, so no event reaches them.
 */
import type { PushService } from '../../platform/push_service';
import type { FakeCallLog } from './fake_call_log';

/** Records the push calls; tests answer the permission request. */
export class FakePushService implements PushService {
  permissionGranted = true;
  /** What `canRequestPermission` answers; nothing is asked unless a test says so. */
  canAsk = false;

  constructor(private readonly log: FakeCallLog) {}

  setLogLevel(level: number): void {
    this.log.record('push.setLogLevel', level);
  }

  setAlertLevel(level: number): void {
    this.log.record('push.setAlertLevel', level);
  }

  initialize(appId: string): void {
    this.log.record('push.initialize', appId);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.log.record('push.requestPermission', fallbackToSettings);
    return this.permissionGranted;
  }

  /**
   * Leaves no entry in the log, unlike `requestPermission`.
   */
  async canRequestPermission(): Promise<boolean> {
    return this.canAsk;
  }

  addPermissionObserver(_observer: (granted: boolean) => void): void {
    this.log.record('push.addPermissionObserver');
  }

  addClickListener(_listener: (event: unknown) => void): void {
    this.log.record('push.addClickListener');
  }
}
