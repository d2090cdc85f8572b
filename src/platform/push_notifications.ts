import { config } from '../lib/config';
import { debugLog } from '../lib/debug_log';
import { platform } from './platform';

const verboseLogLevel = 6;
const noAlerts = 0;

/** The push set-up of the root and of every main navigation. Nothing here is waited for. */
export function setUpPushNotifications(): void {
  const { push } = platform();
  push.setLogLevel(verboseLogLevel);
  push.setAlertLevel(noAlerts);
  push.initialize(config.oneSignalAppId);
  // The splash screen must not wait for the pupil's answer.
  push.requestPermission(true).catch((error: unknown) => debugLog(`push permission request failed: ${String(error)}`));
  push.addPermissionObserver((granted) => debugLog(`push permission: ${granted}`));
  push.addClickListener((event) => debugLog('push notification clicked', event));
}
