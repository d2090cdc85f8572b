/*
 * Drives ServerRequest through its life with a load settled by hand and a fake clock: failing,
 * waiting, recovering, timing out, being retried and being closed. Each test starts the request,
 * settles a numbered call, lets the promise callbacks run, and then reads the state or the number
 * of calls made. Moving the clock is what fires the time limit and the waits between tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRequest, requestRetryWaits } from './server_request';

/** A load whose answers the test gives, one per call. */
function answers<T>() {
  const calls: Array<{ resolve: (value: T) => void; reject: (error: unknown) => void }> = [];
  // The promise body runs at once, so an entry is in the list as soon as the request calls load,
  // with no waiting needed.
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Advancing by zero lets pending promise callbacks run without using up any of a retry wait or
 * time limit.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before a request starts, or its timers would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ServerRequest', () => {
  it('shows the answer; while the services fail it asks again by itself with growing waits, and recovers', async () => {
    const { load, calls } = answers<string>();
    const request = new ServerRequest(load, { what: 'the list' });
    request.start();
    calls[0].reject(new Error('503'));
    await settle();
    expect(request.state).toMatchObject({ status: 'failed', slow: false });
    // The first wait is drawn from the upper half of 1 s, the next from that of 2 s.
    await vi.advanceTimersByTimeAsync(requestRetryWaits.firstMs);
    expect(calls).toHaveLength(2);
    calls[1].reject(new Error('503'));
    await settle();
    // The second wait lies between 1000 and 2000 ms: at 900 it cannot have ended, and at 900 +
    // 1100 = 2000 it must have.
    await vi.advanceTimersByTimeAsync(900);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1100);
    expect(calls).toHaveLength(3);
    calls[2].resolve('back');
    await settle();
    expect(request.state).toEqual({ status: 'done', data: 'back' });
    // A minute is well past the 15 s cap on waits, so a retry still pending after the answer would
    // show up as a fourth call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(3);
  });

  it('fails as slow after the time limit, yet takes the late answer', async () => {
    const { load, calls } = answers<string>();
    const request = new ServerRequest(load, { what: 'the list', timeLimitMs: 5000 });
    request.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(request.state).toMatchObject({ status: 'failed', slow: true });
    // The time limit fails the attempt but does not cancel the load, whose promise is still
    // listened to.
    calls[0].resolve('late');
    await settle();
    expect(request.state).toEqual({ status: 'done', data: 'late' });
  });

  it('does not ask again by itself for a failure that asking cannot mend; "Coba lagi" asks at once', async () => {
    const { load, calls } = answers<string>();
    const request = new ServerRequest(load, { what: 'the video', retriesBy: () => false });
    const states: string[] = [];
    request.addListener(() => states.push(request.state.status));
    request.start();
    calls[0].reject(new Error('not found'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    request.retry();
    calls[1].resolve('found');
    await settle();
    // The first 'loading' is missing because it is the initial state, set without telling
    // listeners; the one listed comes from retry().
    expect(states).toEqual(['failed', 'loading', 'done']);
  });

  it('drops every answer once closed, and stops asking', async () => {
    const { load, calls } = answers<string>();
    const request = new ServerRequest(load, { what: 'the list' });
    const close = request.start();
    calls[0].reject(new Error('503'));
    await settle();
    // Closing clears the pending retry timer and leaves the state as it was, hence 'failed' at the
    // end.
    close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    calls[0].resolve('late');
    await settle();
    expect(request.state.status).toBe('failed');
  });

  it('keeps the failure of the newest attempt only, so an older failure never hides a newer attempt', async () => {
    const { load, calls } = answers<string>();
    const request = new ServerRequest(load, { what: 'the list' });
    request.start();
    request.retry();
    // This is attempt 1 while the latest is 2, so its failure is ignored and no retry is scheduled
    // for it.
    calls[0].reject(new Error('old'));
    await settle();
    expect(request.state.status).toBe('loading');
    calls[1].resolve('new');
    await settle();
    expect(request.state).toEqual({ status: 'done', data: 'new' });
  });
});
