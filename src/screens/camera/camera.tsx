/*
 * Shows the back camera behind a scanning frame and turns the codes it reads into pages. The
 * scanner opened on the video element is attached to the shared CameraProvider, which decides
 * whether a code is accepted; ApiService then opens the video or the quiz. While an accepted code
 * is pending the camera is left alone, and it is woken once this page is on top again with nothing
 * pending. Refused permission and torch support are kept in the page's own state and decide which
 * controls appear.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { useConnectivityWatch } from '../navigation/network';
import { openQrScanner, type CameraPermission, type QrScannerController, type QrScannerOpener } from '../../platform/qr_scanner';
import { debugLog } from '../../lib/debug_log';
import { MessageArea, useMessageBar } from '../../toolkit/message_bar';
import { useIsCurrentRoute, useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { CameraProvider } from '../../state/camera_provider';
import { scanTargetOf } from '../../state/scan_dispatch';
import styles from './camera.module.css';

const cornerLength = 144.4;
const notBookCodeMs = 4000;
export const notBookCodeText = 'Kode QR ini bukan kode buku Kelmo. Scan kode QR yang ada di buku belajarmu.';

/** After a refusal: whether the platform will ask the pupil again, or only its settings can give the camera back. */
type Refusal = { canAskAgain: boolean } | null;

interface QRViewExampleProps {
  /** The camera scanner; tests hand in a fake. */
  openScanner?: QrScannerOpener;
}

/** The QR scanner page: the back camera behind a scanning frame; a book code opens its video or question set. */
export function QRViewExample({ openScanner = openQrScanner }: QRViewExampleProps) {
  // The body is a component of its own because it asks for the message bar, which has to come from
  // a MessageArea above it.
  return (
    <MessageArea>
      <ScannerBody openScanner={openScanner} />
    </MessageArea>
  );
}

function ScannerBody({ openScanner }: { openScanner: QrScannerOpener }) {
  useConnectivityWatch();
  // Listening to the store redraws the page when it notifies, which keeps the torch button and the
  // wake effect below in step with it.
  const camera = useListenable(useProvider(CameraProvider));
  const navigator = useNavigator();
  const bars = useMessageBar();
  const isCurrent = useIsCurrentRoute();
  const { width, isWideScreen } = useScreenMetrics();
  const video = useRef<HTMLVideoElement>(null);
  const [torchAvailable, setTorchAvailable] = useState(false);
  // Null while there is no refusal to show: before any answer, and again once permission is
  // granted.
  const [refusal, setRefusal] = useState<Refusal>(null);
  // Each code that is not a book code is pointed out once, however long the camera keeps seeing it.
  const toldNotBookCode = useRef(new Set<string>());

  // The ref keeps the function from the first render, so the effect that opens the scanner need
  // not depend on it and redraws do not restart the camera. It therefore goes on using the store
  // and message bar of that first render.
  const onCode = useRef((text: string) => {
    debugLog(`scanned: ${text}`);
    // Asked before anything else, since the answer decides whether this code may open a page.
    const target = camera.accept(text);
    if (target === 'video') new ApiService().pushToVideo(text);
    else if (target === 'quiz') new ApiService().pushToCbt(text);
    else if (!camera.scanned && scanTargetOf(text) === null && !toldNotBookCode.current.has(text)) {
      // Noted before the message is shown. A camera reports the same code many times while it is
      // in view, and the later reports then stop at the check above.
      toldNotBookCode.current.add(text);
      bars.show({ content: notBookCodeText, durationMs: notBookCodeMs });
    }
  });
  // The controller comes in as an argument because this function is created before the scanner
  // exists. After a refusal it is asked whether another request is possible, and the notice waits
  // for that answer.
  const onPermission = useRef((result: CameraPermission, controller: QrScannerController) => {
    debugLog(`${new Date().toISOString()} camera permission: ${result}`);
    if (result === 'granted') setRefusal(null);
    else void controller.canAskAgain().then((canAskAgain) => setRefusal({ canAskAgain }));
  });

  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    // The callbacks go through the refs, so this effect runs again only for another store or
    // opener.
    const controller = openScanner(element, {
      onCode: (text) => onCode.current(text),
      // This reads the constant being assigned here, so an opener must not report a permission
      // before it has returned; doing so would throw a ReferenceError.
      onPermission: (result) => onPermission.current(result, controller),
      onTorchAvailability: setTorchAvailable,
    });
    // From here on the store can reach the scanner, which the "Izinkan kamera" button relies on
    // when it resumes camera.controller.
    camera.attach(controller);
    // Releases the camera when the page goes away, and also before a new scanner is opened on the
    // same element.
    return () => controller.dispose();
  }, [camera, openScanner]);

  // Whenever the page is drawn on top with no code pending, the camera runs: this wakes it after a page
  // opened by a scan has been left.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so wake() is also called
    // while the camera is already running.
    if (isCurrent && !camera.scanned) camera.wake();
  });

  const cutOut = width / (isWideScreen ? 2 : 1.3);
  // At most half the frame, so neighbouring corners never overlap. A width of 390 gives a frame of
  // 300 and corners of 144.4, since half would be 150; a width of 260 gives a frame of 200 and
  // corners of 100.
  const corner = Math.min(cornerLength, cutOut / 2);
  // The video is muted and plays inline, because mobile browsers may otherwise refuse to start it
  // by themselves or show it full screen.
  return (
    <div className={styles.page} data-testid="qr-scanner">
      <video ref={video} className={styles.video} muted playsInline aria-label="Kamera" />
      <div className={styles.frame} aria-hidden="true">
        <div className={styles.cutOut} style={{ width: cutOut, height: cutOut }}>
          {[styles.topLeft, styles.topRight, styles.bottomLeft, styles.bottomRight].map((place) => (
            <span key={place} className={`${styles.corner} ${place}`} style={{ width: corner, height: corner }} />
          ))}
        </div>
      </div>
      <div className={styles.overlay}>
        <header className={styles.header}>
          <button type="button" className={styles.iconButton} aria-label="Kembali" onClick={() => navigator.pop()}>
            <AppIcon name="arrowBack" size={26} />
          </button>
          <h1 className={styles.title}>Scan Qr</h1>
          <span className={styles.placeholder} />
        </header>
        <div className={styles.hint}>
          <img src="/asset/Points.png" alt="" width={28} height={28} />
          <span>Scan QR di buku belajar Kelmo dan dapatkan 100 points!</span>
        </div>
        <div className={styles.spacer} />
        {refusal !== null && <CameraRefused canAskAgain={refusal.canAskAgain} onAskAgain={() => camera.controller?.resume()} />}
        {torchAvailable && (
          <button
            type="button"
            className={styles.flash}
            aria-label="Lampu kilat"
            aria-pressed={camera.flash}
            onClick={() => camera.setflash()}
          >
            <FlashIcon on={camera.flash} />
          </button>
        )}
      </div>
    </div>
  );
}

interface CameraRefusedProps {
  /**
   * False replaces the button with directions to the settings, as another request would bring up
   * no question.
   */
  canAskAgain: boolean;
  /**
   * Resumes the attached scanner, which leads to a new permission request.
   */
  onAskAgain: () => void;
}

/** What to do without the camera: ask again where the platform still asks, else its settings. */
function CameraRefused({ canAskAgain, onAskAgain }: CameraRefusedProps) {
  return (
    <div className={styles.refused} role="alert">
      <h2>Kamera belum diizinkan</h2>
      <p>Tavro memerlukan kamera untuk membaca kode QR di bukumu.</p>
      {canAskAgain ? (
        <button type="button" onClick={onAskAgain}>
          Izinkan kamera
        </button>
      ) : (
        <p>Buka pengaturan browser atau ponselmu, izinkan kamera untuk Tavro, lalu buka halaman ini lagi.</p>
      )}
    </div>
  );
}

/**
 * Outlines for a 24 by 24 view box. The "off" path holds a second, smaller outline inside the
 * first, and the even-odd fill rule turns it into a hole, leaving just the contour of the bolt.
 */
const flashPaths = {
  on: 'M7 2v11h3v9l7-12h-4l4-8z',
  off: 'M7 2v11h3v9l7-12h-4l4-8H7zm2 2h4.76l-2.78 5.56L11 10h2.57l-3.57 6.12V11H9V4z',
};

/**
 * Hidden from screen readers, since the button around it carries the label and the pressed state.
 */
function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={on ? flashPaths.on : flashPaths.off} fillRule="evenodd" />
    </svg>
  );
}
