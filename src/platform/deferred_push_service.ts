import { debugLog } from '../lib/debug_log';
import type { PushService } from './push_service';

/**
 * A push service whose code loads with its first call, not before the first screen; the calls made meanwhile
 * reach it in their order.
 */
export function deferredPushService(load: () => Promise<PushService>): PushService {
  let service: Promise<PushService> | null = null;
  const loaded = () => (service ??= load());
  const later = (call: (push: PushService) => void) => {
    loaded()
      .then(call)
      .catch((error: unknown) => debugLog(`push service not loaded: ${String(error)}`));
  };
  return {
    setLogLevel: (level) => later((push) => push.setLogLevel(level)),
    setAlertLevel: (level) => later((push) => push.setAlertLevel(level)),
    initialize: (appId) => later((push) => push.initialize(appId)),
    requestPermission: async (fallbackToSettings) => (await loaded()).requestPermission(fallbackToSettings),
    canRequestPermission: async () => (await loaded()).canRequestPermission(),
    addPermissionObserver: (observer) => later((push) => push.addPermissionObserver(observer)),
    addClickListener: (listener) => later((push) => push.addClickListener(listener)),
  };
}
