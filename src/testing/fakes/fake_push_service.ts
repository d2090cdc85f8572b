import type { PushService } from '../../platform/push_service';
import type { FakeCallLog } from './fake_call_log';

/** Records the push calls; tests answer the permission request and fire observer and click events. */
export class FakePushService implements PushService {
  permissionGranted = true;
  private readonly permissionObservers: ((granted: boolean) => void)[] = [];
  private readonly clickListeners: ((event: unknown) => void)[] = [];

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

  addPermissionObserver(observer: (granted: boolean) => void): void {
    this.log.record('push.addPermissionObserver');
    this.permissionObservers.push(observer);
  }

  addClickListener(listener: (event: unknown) => void): void {
    this.log.record('push.addClickListener');
    this.clickListeners.push(listener);
  }

  emitPermission(granted: boolean): void {
    for (const observer of this.permissionObservers) observer(granted);
  }

  emitClick(event: unknown): void {
    for (const listener of this.clickListeners) listener(event);
  }
}
