import type { CameraPermission, QrScannerController, QrScannerEvents, QrScannerOpener } from '../../platform/qr_scanner';

/** A scanner without a camera: tests show it codes and permission results and read what was asked of it. */
export class FakeQrScanner implements QrScannerController {
  running = false;
  torchOn = false;
  disposed = false;
  resumeCalls = 0;
  pauseCalls = 0;
  /** What `canAskAgain` answers after a refusal. */
  askAgain = true;

  constructor(
    readonly video: HTMLVideoElement,
    private readonly events: QrScannerEvents,
    private readonly torch: boolean,
  ) {}

  resume(): void {
    this.resumeCalls++;
    if (this.running || this.disposed) return;
    this.running = true;
    this.events.onTorchAvailability(this.torch);
  }

  pause(): void {
    this.pauseCalls++;
    this.running = false;
    this.events.onTorchAvailability(false);
  }

  async setTorch(on: boolean): Promise<void> {
    if (this.torch) this.torchOn = on;
  }

  dispose(): void {
    this.disposed = true;
    this.running = false;
  }

  canAskAgain(): Promise<boolean> {
    return Promise.resolve(this.askAgain);
  }

  /** The camera sees `text`; as with a real camera, nothing is read while it is off. */
  show(text: string): void {
    if (this.running) this.events.onCode(text);
  }

  answerPermission(result: CameraPermission): void {
    this.events.onPermission(result);
  }
}

/** An opener that keeps every scanner it opened; the last one is the page's. */
export class FakeQrScannerOpener {
  readonly opened: FakeQrScanner[] = [];

  constructor(private readonly torch = true) {}

  readonly open: QrScannerOpener = (video, events) => {
    const scanner = new FakeQrScanner(video, events, this.torch);
    this.opened.push(scanner);
    return scanner;
  };

  get last(): FakeQrScanner {
    const scanner = this.opened.at(-1);
    if (scanner === undefined) throw new Error('no scanner was opened');
    return scanner;
  }
}
