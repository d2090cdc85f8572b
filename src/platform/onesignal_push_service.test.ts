import { describe, expect, it, vi } from 'vitest';
import { OneSignalPushService } from './onesignal_push_service';

type Deferred = (sdk: unknown) => void | Promise<void>;

/** Plays the SDK's part: runs the queued calls against a recording stand-in once "loaded". */
async function runQueue(sdk: unknown): Promise<void> {
  const host = window as unknown as { OneSignalDeferred: Deferred[] };
  // `splice(0)` empties the shared queue before the first call runs, so nothing is left over for
  // the next test. Awaiting each call keeps a later one from overtaking it.
  for (const call of host.OneSignalDeferred.splice(0)) await call(sdk);
}

function recordingSdk(permission: boolean, requestFails = false) {
  const calls: string[] = [];
  // Kept by event name so that a test can fire an event itself; a second listener for the same
  // event would replace the first.
  const listeners: Record<string, (value: unknown) => void> = {};
  const sdk = {
    init: async ({ appId }: { appId: string }) => void calls.push(`init ${appId}`),
    Debug: { setLogLevel: (level: string) => void calls.push(`log ${level}`) },
    Notifications: {
      permission,
      requestPermission: async () => {
        calls.push('request');
        if (requestFails) throw new Error('blocked');
      },
      addEventListener: (event: string, listener: (value: unknown) => void) => {
        calls.push(`listen ${event}`);
        listeners[event] = listener;
      },
    },
  };
  return { sdk, calls, listeners };
}

describe('OneSignalPushService', () => {
  it('runs the set-up calls in order once the SDK loads, and initialises only once', async () => {
    const push = new OneSignalPushService();
    const observer = vi.fn();
    push.setLogLevel(6);
    // Only logged, never queued, which is why the list expected below has no entry for it.
    push.setAlertLevel(0);
    push.initialize('app-1');
    const granted = push.requestPermission(true);
    push.addPermissionObserver(observer);
    push.addClickListener(() => undefined);
    // The same id again queues nothing, so `init app-1` may appear only once.
    push.initialize('app-1');
    expect(document.querySelectorAll('script[src*="onesignal"]')).toHaveLength(1);

    const { sdk, calls, listeners } = recordingSdk(true);
    await runQueue(sdk);
    expect(calls).toEqual(['log trace', 'init app-1', 'request', 'listen permissionChange', 'listen click']);
    expect(await granted).toBe(true);
    listeners.permissionChange(false);
    expect(observer).toHaveBeenCalledWith(false);
  });

  it('answers a failed permission request with false instead of failing', async () => {
    const granted = new OneSignalPushService().requestPermission(false);
    // `permission` is true here, so the false below can come only from the fallback after the
    // throw.
    await runQueue(recordingSdk(true, true).sdk);
    expect(await granted).toBe(false);
  });
});
