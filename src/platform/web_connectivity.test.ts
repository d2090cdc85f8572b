/*
 * Drives WebConnectivity through the browser's own events and a stubbed fetch, then restores the
 * spies and globals so that no test inherits another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type StubService } from '../testing/fetch_stub';
import { WebConnectivity } from './web_connectivity';

const ping = 'http://127.0.0.1:1/ping';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WebConnectivity', () => {
  it('reports the current state first, then online/offline events, until unsubscribed', () => {
    // subscribe reads navigator.onLine at once, so the mock must come first: false gives the
    // opening 'none', the two events add 'connected' and 'none', and the event after stop() adds
    // nothing.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reports: string[] = [];
    const stop = new WebConnectivity(ping).subscribe((report) => reports.push(report));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(reports).toEqual(['none', 'connected', 'none']);
  });

  it.each<{ name: string; expected: boolean; service: StubService }>([
    { name: 'an answer', expected: true, service: () => ({ status: 204 }) },
    { name: 'a network failure', expected: false, service: () => 'offline' },
    { name: 'no answer within the time-out', expected: false, service: () => new Promise(() => {}) },
  ])('probe with $name → $expected', async ({ service, expected }) => {
    const sent = stubFetch(service);
    // 30 ms instead of the default 3000 keeps the case whose service never answers short.
    expect(await new WebConnectivity(ping, 30).probe()).toBe(expected);
    expect(sent).toMatchObject([{ url: ping, cache: 'no-store' }]);
  });
});
