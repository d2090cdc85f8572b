/*
 * Pins the random draw to its two extremes and runs the retry loop on fake timers, so that every
 * wait is an exact number and no test really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backoff, retryUntilDone } from './backoff';

describe('backoff', () => {
  it('doubles up to its ceiling, each wait in the upper half of its step, and starts again after a reset', () => {
    const waits = backoff(1000, 8000, () => 1);
    expect([waits.next(), waits.next(), waits.next(), waits.next(), waits.next()]).toEqual([1000, 2000, 4000, 8000, 8000]);
    waits.reset();
    expect(waits.next()).toBe(1000);
    // A draw of 0 leaves only the fixed half of each step: 1000 / 2 = 500, then 2000 / 2 = 1000.
    const low = backoff(1000, 8000, () => 0);
    expect([low.next(), low.next()]).toEqual([500, 1000]);
  });
});

describe('retryUntilDone', () => {
  afterEach(() => vi.useRealTimers());

  it('tries until an attempt succeeds, counting a thrown attempt as failed, and stops for good once stopped', async () => {
    vi.useFakeTimers();
    const results = [false, 'throw', true];
    const attempt = vi.fn(async () => {
      const result = results.shift();
      if (result === 'throw') throw new Error('down');
      return result === true;
    });
    retryUntilDone(attempt, backoff(1000, 60_000, () => 1));
    // The attempts fall at 0, 1000 and 3000 ms, so the rest of the ten seconds would expose a
    // fourth one after the success.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempt).toHaveBeenCalledTimes(3);

    const failing = vi.fn(async () => false);
    const retries = retryUntilDone(failing, backoff(1000, 60_000, () => 1), { waitFirst: true });
    expect(failing).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(failing).toHaveBeenCalledTimes(1);
    // The failure has already set a timer for 2000 ms later, which `stop` has to clear.
    retries.stop();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
