/*
 * Checks that a scanner driven before its code has loaded ends up in the state last asked for. The
 * real controller is a set of mocks behind a promise that the test resolves by hand, so calls can
 * be made first and the code can arrive afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QrScannerController } from './qr_scanner';
import { DeferredQrScanner } from './deferred_qr_scanner';

const controller = (): QrScannerController => ({
  pause: vi.fn(),
  resume: vi.fn(),
  setTorch: vi.fn(async () => undefined),
  dispose: vi.fn(),
  canAskAgain: vi.fn(async () => false),
});

/** A scanner whose code arrives when `arrive` is called. */
function deferred() {
  const real = controller();
  let arrive = () => {};
  // The promise runs its executor at once, so arrive already holds the resolving function when
  // deferred returns.
  const scanner = new DeferredQrScanner(new Promise((resolve) => (arrive = () => resolve(real))));
  // The two awaited promises give the scanner's then callback its turn before the test looks at
  // the mocks.
  return { scanner, real, arrive: async () => (arrive(), await Promise.resolve(), await Promise.resolve()) };
}

describe('a scanner whose code is still loading', () => {
  it.each([
    ['started', (scanner: DeferredQrScanner) => scanner.resume(), { resumed: 1, torch: [] }],
    ['started and paused again', (scanner: DeferredQrScanner) => (scanner.resume(), scanner.pause()), { resumed: 0, torch: [] }],
    ['started with the torch on', (scanner: DeferredQrScanner) => (scanner.resume(), void scanner.setTorch(true)), { resumed: 1, torch: [[true]] }],
  ])('once the code is in, is as it was %s', async (_, drive, { resumed, torch }) => {
    const { scanner, real, arrive } = deferred();
    drive(scanner);
    await arrive();
    // Pausing before arrival clears the wish to run, so resume is not called at all, rather than
    // called and then undone.
    expect(vi.mocked(real.resume).mock.calls.length).toBe(resumed);
    expect(vi.mocked(real.setTorch).mock.calls).toEqual(torch);
  });

  it('frees the camera it gets after being closed, and never starts it', async () => {
    const { scanner, real, arrive } = deferred();
    // Resumed first, so that only the check for disposal keeps the camera from starting.
    scanner.resume();
    scanner.dispose();
    await arrive();
    expect(real.dispose).toHaveBeenCalledTimes(1);
    expect(real.resume).not.toHaveBeenCalled();
  });

  it('answers whether the camera can be asked for again once the code is in', async () => {
    const { scanner, arrive } = deferred();
    const answer = scanner.canAskAgain();
    await arrive();
    expect(await answer).toBe(false);
  });
});
