// The QR scanner over the back camera: our own camera stream (qr-scanner's own start asks for an exact
// facing mode, which fails on cameras that report none, and reports a refused permission as a missing
// camera), with qr-scanner decoding frames in its worker or through the phone's BarcodeDetector.
import QrScanner from 'qr-scanner';
import { debugLog } from '../lib/debug_log';

export type CameraPermission = 'granted' | 'denied';

export interface QrScannerEvents {
  /** Every code read, as often as the camera sees it. */
  onCode(text: string): void;
  /** The outcome of each camera request. */
  onPermission(result: CameraPermission): void;
  /** Whether the running camera has a torch; false while the camera is off. */
  onTorchAvailability(available: boolean): void;
}

/** What the scanner page and `CameraProvider` drive. */
export interface QrScannerController {
  /** Stops the camera; codes are no longer read. */
  pause(): void;
  /** Starts the camera again; nothing happens while it runs or is starting. */
  resume(): void;
  /** Switches the torch, where the camera has one; the wish is kept across pauses. */
  setTorch(on: boolean): Promise<void>;
  /** Stops the camera for good and frees the decoder. */
  dispose(): void;
  /**
   * After a refusal: whether asking for the camera again can bring up the platform's question (false once the
   * pupil has blocked it for good, when only the settings can give it back).
   */
  canAskAgain(): Promise<boolean>;
}

export type QrScannerOpener = (video: HTMLVideoElement, events: QrScannerEvents) => QrScannerController;

/** The decoder: a worker, or the phone's BarcodeDetector where it reads QR codes. */
type QrEngine = Awaited<ReturnType<typeof QrScanner.createQrEngine>>;

const scanIntervalMs = 120;
/** Frames are scaled down to at most this side before decoding. */
const decodeSide = 800;

/**
 * Whether the track lists the torch among its capabilities: as a flag, or as the list of settings it takes
 * (some cameras list [false, true]).
 */
export function hasTorch(track: MediaStreamTrack): boolean {
  const capabilities: Record<string, unknown> = typeof track.getCapabilities === 'function' ? { ...track.getCapabilities() } : {};
  const torch = capabilities['torch'];
  return torch === true || (Array.isArray(torch) && torch.includes(true));
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

/** The centred square of the frame, where the page draws its scanning frame. */
function centredRegion(video: HTMLVideoElement): QrScanner.ScanRegion {
  const side = Math.min(video.videoWidth, video.videoHeight);
  const scaled = Math.min(side, decodeSide);
  return {
    x: Math.round((video.videoWidth - side) / 2),
    y: Math.round((video.videoHeight - side) / 2),
    width: side,
    height: side,
    downScaledWidth: scaled,
    downScaledHeight: scaled,
  };
}

class CameraQrScanner implements QrScannerController {
  private stream: MediaStream | null = null;
  /** Whether the camera should run; a request that returns after a pause is dropped. */
  private wanted = false;
  private starting = false;
  private disposed = false;
  private torchWanted = false;
  /** Some phones list the torch only once frames flow, so the scan loop looks again until it is there. */
  private torchReported = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly engine: Promise<QrEngine>;
  private readonly canvas = document.createElement('canvas');

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly events: QrScannerEvents,
  ) {
    this.engine = QrScanner.createQrEngine();
  }

  resume(): void {
    if (this.disposed) return;
    this.wanted = true;
    if (this.stream !== null || this.starting) return;
    void this.start();
  }

  pause(): void {
    this.wanted = false;
    this.stop();
  }

  async setTorch(on: boolean): Promise<void> {
    this.torchWanted = on;
    await this.applyTorch();
  }

  dispose(): void {
    this.disposed = true;
    this.pause();
    void this.engine.then((engine) => {
      if (engine instanceof Worker) engine.terminate();
    });
  }

  private async start(): Promise<void> {
    this.starting = true;
    let stream: MediaStream;
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('no camera access here', 'SecurityError');
      stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    } catch (error) {
      this.starting = false;
      if (isRefusal(error)) this.events.onPermission('denied');
      else debugLog(`camera failed to start: ${String(error)}`);
      return;
    }
    this.starting = false;
    if (!this.wanted) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    this.events.onPermission('granted');
    this.video.srcObject = stream;
    this.video.muted = true;
    this.video.playsInline = true;
    try {
      await this.video.play();
    } catch (error) {
      // A pause while the video was starting interrupts play(); anything else shows in the log.
      if (this.stream === stream) debugLog(`camera video did not play: ${String(error)}`);
    }
    this.torchReported = false;
    await this.reportTorch();
    this.scheduleScan();
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.stream === null) return;
    this.stream.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.video.srcObject = null;
    this.torchReported = false;
    this.events.onTorchAvailability(false);
  }

  async canAskAgain(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state !== 'denied';
    } catch {
      // Without the Permissions API (or its camera name) asking again is the only way to know.
      return true;
    }
  }

  /** Tells the page once the running camera lists a torch, and switches it as wished. */
  private async reportTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined || !hasTorch(track)) return;
    this.torchReported = true;
    this.events.onTorchAvailability(true);
    await this.applyTorch();
  }

  private async applyTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined || !hasTorch(track)) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: this.torchWanted } as MediaTrackConstraintSet] });
    } catch (error) {
      debugLog(`torch failed: ${String(error)}`);
    }
  }

  private scheduleScan(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.scanFrame(), scanIntervalMs);
  }

  private async scanFrame(): Promise<void> {
    const stream = this.stream;
    if (stream === null) return;
    if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && this.video.videoWidth > 0) {
      try {
        const result = await QrScanner.scanImage(this.video, {
          scanRegion: centredRegion(this.video),
          qrEngine: await this.engine,
          canvas: this.canvas,
          returnDetailedScanResult: true,
        });
        if (this.stream === stream) this.events.onCode(result.data);
      } catch (error) {
        if (error !== QrScanner.NO_QR_CODE_FOUND) debugLog(`QR decoding failed: ${String(error)}`);
      }
    }
    if (this.stream !== stream) return;
    if (!this.torchReported) await this.reportTorch();
    if (this.stream === stream) this.scheduleScan();
  }
}

/** Opens a scanner on `video`; the camera starts with the first `resume()`. */
export const openQrScanner: QrScannerOpener = (video, events) => new CameraQrScanner(video, events);
