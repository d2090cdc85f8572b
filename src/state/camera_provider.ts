import type { QrScannerController } from '../platform/qr_scanner';
import type { BookCode } from './scan_dispatch';
import { ChangeNotifier } from '../toolkit/change_notifier';

/**
 * A code that was acted on is ignored while the camera keeps seeing it, until it has been out of sight this
 * long: back from the page it opened, the scanner would otherwise open it again at once.
 */
export const sameCodeQuietMs = 3000;

/**
 * The QR scanner's shared state: its controller and whether a code was accepted, so that the pages opened
 * by a scan can release the scanner when they are left.
 */
export class CameraProvider extends ChangeNotifier {
  /** True from the moment a code was accepted until the page opened for it is left. */
  scanned = false;
  controller: QrScannerController | null = null;
  /** Whether the torch is meant to be on. */
  flash = false;
  private running = false;
  /** The last code acted on, and when the running camera last saw it. */
  private held: { text: string; seenAt: number } | null = null;

  set setCon(controller: QrScannerController | null) {
    this.controller = controller;
    this.notifyListeners();
  }

  /** Does not notify: the pages set it on their way out, and the scanner must not wake before they are gone. */
  set scaning(value: boolean) {
    this.scanned = value;
  }

  setflash(): void {
    this.flash = !this.flash;
    void this.controller?.setTorch(this.flash);
    this.notifyListeners();
  }

  pause(): void {
    this.controller?.pause();
    this.running = false;
  }

  resume(): void {
    if (this.controller === null) return;
    this.wake();
    this.notifyListeners();
  }

  /** Starts the camera if it is off, telling nobody. The time off does not count as the held code out of sight. */
  wake(): void {
    if (this.controller === null) return;
    if (!this.running && this.held !== null) this.held.seenAt = Date.now();
    this.running = true;
    this.controller.resume();
  }

  /** The code last acted on is read again at once: its page could not load what it points to. */
  forgetHeldCode(): void {
    this.held = null;
  }

  /**
   * The scanner page opens with no code pending and hands over its camera, which starts. A scanner opened
   * anew acts on any code, the last one too: the pupil opened it to scan.
   */
  attach(controller: QrScannerController): void {
    this.scaning = false;
    this.held = null;
    this.setCon = controller;
    this.running = false;
    this.wake();
  }

  /**
   * Takes a book code read by the camera: true when its page is to open, after which the camera pauses and
   * further codes are ignored until that page is left; false when a code is pending already, or it is the code
   * last acted on and has not been out of sight for `sameCodeQuietMs`.
   */
  accept(read: BookCode): boolean {
    if (this.scanned) return false;
    const now = Date.now();
    if (this.held?.text === read.code && now - this.held.seenAt < sameCodeQuietMs) {
      this.held.seenAt = now;
      return false;
    }
    this.take(read);
    return true;
  }

  /**
   * Takes a book code the pupil handed over on purpose (a picked picture, a typed code, an opened link): its
   * page opens even while another is pending or was just opened.
   */
  take(read: BookCode): void {
    this.pause();
    this.scaning = true;
    this.held = { text: read.code, seenAt: Date.now() };
  }
}

/**
 * What a page opened by a scan does when it is left: wakes the camera when asked, and clears `scanned` so
 * that the scanner reads again. `failed`: the page could not load the code's content, so pointing at the
 * same code again is trying again, not a code read twice.
 */
export function leaveScannedPage(camera: CameraProvider, resumeCamera: boolean, failed = false): void {
  if (failed) camera.forgetHeldCode();
  if (resumeCamera) camera.resume();
  camera.scaning = false;
}
