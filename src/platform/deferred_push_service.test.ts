/*
 * Checks the wrapper that puts off loading a push service until it is first used. A recording
 * service writes each call into a shared array, so the order in which calls arrive can be compared
 * with the order in which they were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPushService } from './deferred_push_service';
import type { PushService } from './push_service';

function recordingService(calls: string[]): PushService {
  return {
    setLogLevel: (level) => calls.push(`log ${level}`),
    setAlertLevel: (level) => calls.push(`alert ${level}`),
    initialize: (appId) => calls.push(`init ${appId}`),
    // The comma expression records the call and then answers true.
    requestPermission: async () => (calls.push('ask'), true),
    canRequestPermission: async () => true,
    addPermissionObserver: () => calls.push('observer'),
    addClickListener: () => calls.push('click'),
  };
}

describe('deferredPushService', () => {
  it('loads the service once, at its first call, and hands it the calls made meanwhile in their order', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => recordingService(calls));
    const push = deferredPushService(load);
    expect(load).not.toHaveBeenCalled();
    push.setLogLevel(6);
    push.initialize('app');
    push.addPermissionObserver(() => undefined);
    await expect(push.requestPermission(false)).resolves.toBe(true);
    push.addClickListener(() => undefined);
    // addClickListener returns nothing to await; its call reaches the service in a later promise
    // step, hence the polling.
    await vi.waitFor(() => expect(calls).toEqual(['log 6', 'init app', 'observer', 'ask', 'click']));
    expect(load).toHaveBeenCalledOnce();
  });

  it('leaves the app running when the code does not load; a question gets the failure', async () => {
    const push = deferredPushService(() => Promise.reject(new Error('offline')));
    // The void call only logs the failed load. The rejected promise is kept, so the question after
    // it gets the same error.
    expect(() => push.initialize('app')).not.toThrow();
    await expect(push.canRequestPermission()).rejects.toThrow('offline');
  });
});
