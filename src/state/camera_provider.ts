import type { QrScannerController } from '../platform/qr_scanner';
import { scanTargetOf, type ScanTarget } from './scan_dispatch';
import { ChangeNotifier } from '../toolkit/change_notifier';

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
  }

  resume(): void {
    if (this.controller === null) return;
    this.controller.resume();
    this.notifyListeners();
  }

  /** The scanner page opens with no code pending and hands over its camera, which starts. */
  attach(controller: QrScannerController): void {
    this.scaning = false;
    this.setCon = controller;
    controller.resume();
  }

  /**
   * Takes a code read by the camera: the page it opens, after which the camera pauses and further codes are
   * ignored until that page is left; null when a code is pending already or the text is not a book code.
   */
  accept(text: string): ScanTarget | null {
    if (this.scanned) return null;
    const target = scanTargetOf(text);
    if (target === null) return null;
    this.pause();
    this.scaning = true;
    return target;
  }
}

/**
 * What a page opened by a scan does when it is left: wakes the camera when asked, and clears `scanned` so
 * that the scanner reads again.
 */
export function leaveScannedPage(camera: CameraProvider, resumeCamera: boolean): void {
  if (resumeCamera) camera.resume();
  camera.scaning = false;
}
