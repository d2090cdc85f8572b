// The camera reader whose code (with its decoder) is fetched when the first scanner opens, out of the start's
// bundle: the scanner page drives it at once, and what it asked for meanwhile is done once the code is in.
import { debugLog } from '../lib/debug_log';
import type { QrScannerController, QrScannerOpener } from './qr_scanner';

export class DeferredQrScanner implements QrScannerController {
  private real: QrScannerController | null = null;
  private running = false;
  private torch: boolean | null = null;
  private disposed = false;

  constructor(private readonly loading: Promise<QrScannerController>) {
    loading.then(
      (real) => {
        if (this.disposed) return real.dispose();
        this.real = real;
        if (this.torch !== null) void real.setTorch(this.torch);
        if (this.running) real.resume();
      },
      (error: unknown) => debugLog(`the camera reader did not load: ${String(error)}`),
    );
  }

  pause(): void {
    this.running = false;
    this.real?.pause();
  }

  resume(): void {
    this.running = true;
    this.real?.resume();
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
    await this.real?.setTorch(on);
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }

  async canAskAgain(): Promise<boolean> {
    return (await this.loading).canAskAgain();
  }
}

export const openDeferredQrScanner: QrScannerOpener = (video, events) =>
  new DeferredQrScanner(import('./qr_scanner').then(({ openQrScanner }) => openQrScanner(video, events)));
