/*
 * Runs the real scanner against a fake camera track and a mocked decoder that finds no code, under
 * fake timers so that the test decides when a scan happens. The track's capabilities determine
 * what arrives through `onTorchAvailability`, and the constraints it records show whether the
 * torch was switched. The permission tests replace `navigator.permissions` instead and never start
 * the camera.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openQrScanner, type QrScannerEvents } from './qr_scanner';

// Vitest hoists this call above the imports, so the constant has to be declared inside the
// factory.
vi.mock('qr-scanner', () => {
  const NO_QR_CODE_FOUND = 'No QR code found';
  return {
    default: {
      NO_QR_CODE_FOUND,
      createQrEngine: () => Promise.resolve({}),
      // Rejects with the same value the scanner compares against, so a frame without a code is not
      // logged as a decoding failure.
      scanImage: () => Promise.reject(NO_QR_CODE_FOUND),
    },
  };
});

/** A camera track whose capabilities the test sets, and which records the constraints applied to it. */
class FakeTrack {
  applied: MediaTrackConstraints[] = [];
  constructor(public capabilities: Record<string, unknown>) {}
  getCapabilities() {
    return this.capabilities;
  }
  applyConstraints(constraints: MediaTrackConstraints) {
    this.applied.push(constraints);
    return Promise.resolve();
  }
  stop() {}
}

function cameraWith(track: FakeTrack) {
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.resolve(stream) } });
}

function events() {
  const torch: boolean[] = [];
  const handlers: QrScannerEvents = { onCode: () => {}, onPermission: () => {}, onTorchAvailability: (available) => torch.push(available) };
  return { handlers, torch };
}

async function frames(count: number) {
  // 120 ms is the scanner's scan interval. The async variant also lets pending promises settle
  // between frames; the scanner sets its next timer only after such awaits.
  for (let i = 0; i < count; i++) await vi.advanceTimersByTimeAsync(120);
}

// The decoder runs in a worker on phones without a BarcodeDetector; jsdom has none. It stays for the
// whole file: the decoder may start its worker after a test has ended.
beforeAll(() => {
  // `dispose()` tests the engine with `instanceof Worker`, which would throw if the name were
  // undefined.
  globalThis.Worker ??= class { terminate() {} } as unknown as typeof Worker;
});

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does not implement `play()`, and the scanner awaits it before it looks for the torch.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the torch of the camera', () => {
  it.each([
    ['as a flag', { torch: true }, true],
    ['as the list of its settings', { torch: [false, true] }, true],
    ['turned off for good', { torch: false }, false],
    ['not at all', { width: { max: 1280 } }, false],
  ])('is offered when the track lists it %s', async (_case, capabilities, offered) => {
    const track = new FakeTrack(capabilities);
    cameraWith(track);
    const { handlers, torch } = events();
    const scanner = openQrScanner(document.createElement('video'), handlers);
    scanner.resume();
    await frames(3);
    expect(torch.includes(true)).toBe(offered);
    await scanner.setTorch(true);
    // With a torch, constraints are applied twice: with false when the torch is first reported,
    // then with true by `setTorch`. Without one, `applyTorch` returns early and the list stays
    // empty.
    expect(track.applied.length > 0).toBe(offered);
    scanner.dispose();
  });

  it('is offered once the track lists it, also when that comes only after the first frames', async () => {
    const track = new FakeTrack({});
    cameraWith(track);
    const { handlers, torch } = events();
    const scanner = openQrScanner(document.createElement('video'), handlers);
    scanner.resume();
    await frames(2);
    expect(torch).not.toContain(true);
    // The scan loop reads the capabilities again until it finds a torch. The scan that finds it
    // reports true and later scans stay silent, hence exactly one true.
    track.capabilities = { torch: true };
    await frames(2);
    expect(torch.filter((available) => available)).toEqual([true]);
    // Pausing reports false synchronously, so no further frame is needed before the check.
    scanner.pause();
    expect(torch.at(-1)).toBe(false);
    scanner.dispose();
  });
});

describe('asking for the camera again', () => {
  // Only the state `denied` yields false; a rejected query counts as still askable.
  it.each([
    ['blocked for good', { query: () => Promise.resolve({ state: 'denied' }) }, false],
    ['still to be asked', { query: () => Promise.resolve({ state: 'prompt' }) }, true],
    ['without a camera permission name', { query: () => Promise.reject(new TypeError('camera')) }, true],
  ])('when the permission is %s', async (_case, permissions, expected) => {
    vi.stubGlobal('navigator', { ...navigator, permissions });
    const scanner = openQrScanner(document.createElement('video'), events().handlers);
    expect(await scanner.canAskAgain()).toBe(expected);
    scanner.dispose();
  });
});
