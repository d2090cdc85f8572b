/** The push-notification calls the app makes (OneSignal). */
export interface PushService {
  setLogLevel(level: number): void;
  setAlertLevel(level: number): void;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Whether asking can still bring up the system's question: not granted yet, and not refused for good. */
  canRequestPermission(): Promise<boolean>;
  addPermissionObserver(observer: (granted: boolean) => void): void;
  addClickListener(listener: (event: unknown) => void): void;
}
