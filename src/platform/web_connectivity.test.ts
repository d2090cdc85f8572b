/*
 * Covers the browser side of the connectivity class: events dispatched on `window` drive the
 * subscription, and a mocked `fetch` settles the probe by an answer, a failure or a time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebConnectivity } from './web_connectivity';

afterEach(() => vi.restoreAllMocks());

describe('WebConnectivity', () => {
  it('reports the current state first, then online/offline events, until unsubscribed', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reports: string[] = [];
    // The listener is called during `subscribe` itself, which puts the first `none` ahead of both
    // events.
    const stop = new WebConnectivity('http://127.0.0.1:1/ping').subscribe((report) => reports.push(report));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    // Sent after `stop()`, so it must not add a fourth report.
    window.dispatchEvent(new Event('online'));
    expect(reports).toEqual(['none', 'connected', 'none']);
  });

  it.each([
    { name: 'an answer', expected: true, answer: () => Promise.resolve(new Response(null, { status: 204 })) },
    {
      name: 'a network failure',
      expected: false,
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
    },
    {
      name: 'no answer within the time-out',
      expected: false,
      // Settles only when the probe's own signal aborts, here after the 30 ms passed to the
      // constructor; without that signal the test would hang.
      answer: (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    },
  ])('probe with $name → $expected', async ({ answer, expected }) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await new WebConnectivity('http://127.0.0.1:1/ping', 30).probe()).toBe(expected);
    // A cached answer would prove nothing about the connection, so the request must bypass the
    // cache.
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });
});
