/*
 * Checks when the scanner acts again on a code it has already opened, using a stubbed controller
 * and a clock moved by hand. The fake timers also replace `Date.now()`, which the quiet period is
 * measured with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrScannerController } from '../platform/qr_scanner';
import { CameraProvider, leaveScannedPage, sameCodeQuietMs } from './camera_provider';

const quiz = { code: 'https://kode.example/?id=UJN-SMP7-MATEMATIKA-BAB1', target: 'quiz' } as const;
const other = { code: 'https://kode.example/?id=UJN-SMP7-PAI-BAB1', target: 'quiz' } as const;

const controller = (): QrScannerController => ({
  pause: vi.fn(),
  resume: vi.fn(),
  setTorch: vi.fn(async () => undefined),
  dispose: vi.fn(),
  canAskAgain: vi.fn(async () => true),
});

/** A scanner that acted on `quiz`, whose page has just been left. */
function backFromQuiz(afterMs: number): CameraProvider {
  const camera = new CameraProvider();
  camera.attach(controller());
  expect(camera.accept(quiz)).toBe(true);
  vi.advanceTimersByTime(afterMs);
  // Resuming the paused camera sets the held code's last sighting to now, so `afterMs` never
  // counts towards the quiet period.
  leaveScannedPage(camera, true);
  return camera;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the same code', () => {
  it('is not acted on again while it stays in view, however long the quiz took', () => {
    const camera = backFromQuiz(10 * 60_000);
    // Twenty readings 750 ms apart span 15 seconds, yet each refusal renews the sighting, so the
    // gap never reaches 3000 ms.
    for (let i = 0; i < 20; i++) {
      expect(camera.accept(quiz)).toBe(false);
      vi.advanceTimersByTime(sameCodeQuietMs / 4);
    }
  });

  it('is acted on again once it has been out of view for a while', () => {
    const camera = backFromQuiz(60_000);
    // At 2999 ms the code is refused and the wait starts over; a gap of exactly 3000 ms is enough.
    vi.advanceTimersByTime(sameCodeQuietMs - 1);
    expect(camera.accept(quiz)).toBe(false);
    vi.advanceTimersByTime(sameCodeQuietMs);
    expect(camera.accept(quiz)).toBe(true);
  });

  it('does not hold back another code', () => {
    expect(backFromQuiz(60_000).accept(other)).toBe(true);
  });

  it('is acted on at once by a scanner opened anew', () => {
    const camera = backFromQuiz(1000);
    camera.attach(controller());
    expect(camera.accept(quiz)).toBe(true);
  });
});
