import { config } from '../lib/config';
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform/platform';

const verboseLogLevel = 6;
const noAlerts = 0;
/** Set once the pupil answered the app's own question about notifications; it is not put again. */
export const notificationAskKey = 'tanyaNotifikasi';

/**
 * The push set-up of the root and of every main navigation. Nothing here is waited for. The permission is not
 * asked here: the main home asks a signed-in pupil, saying why (`notificationAskPending`).
 */
export function setUpPushNotifications(): void {
  const { push } = platform();
  push.setLogLevel(verboseLogLevel);
  push.setAlertLevel(noAlerts);
  push.initialize(config.oneSignalAppId);
  push.addPermissionObserver((granted) => debugLog(`push permission: ${granted}`));
  push.addClickListener((event) => debugLog('push notification clicked', event));
}

/** Whether the pupil should be asked about notifications: push works here, the system can still ask, not asked before. */
export async function notificationAskPending(): Promise<boolean> {
  const { push, preferences } = platform();
  if ((await preferences.getString(notificationAskKey)) !== null) return false;
  return push.canRequestPermission();
}

/** The pupil's answer: "allow" brings up the system's question (or its settings). Either way it is not asked again. */
export async function answerNotificationAsk(allow: boolean): Promise<void> {
  const { push, preferences } = platform();
  await preferences.setString(notificationAskKey, allow ? 'izinkan' : 'nanti');
  if (!allow) return;
  const granted = await push.requestPermission(true).catch((error: unknown) => {
    debugLog(`push permission request failed: ${String(error)}`);
    return false;
  });
  debugLog(`push permission after asking: ${granted}`);
}
