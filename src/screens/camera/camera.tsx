import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { useConnectivityWatch } from '../navigation/network';
import { openQrScanner, type CameraPermission, type QrScannerOpener } from '../../platform/qr_scanner';
import { debugLog } from '../../lib/debug_log';
import { MessageArea, useMessageBar } from '../../toolkit/message_bar';
import { useIsCurrentRoute, useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { CameraProvider } from '../../state/camera_provider';
import styles from './camera.module.css';

const cornerLength = 144.4;
const noPermissionMs = 4000;

interface QRViewExampleProps {
  /** The camera scanner; tests hand in a fake. */
  openScanner?: QrScannerOpener;
}

/** The QR scanner page: the back camera behind a scanning frame; a book code opens its video or question set. */
export function QRViewExample({ openScanner = openQrScanner }: QRViewExampleProps) {
  return (
    <MessageArea>
      <ScannerBody openScanner={openScanner} />
    </MessageArea>
  );
}

function ScannerBody({ openScanner }: { openScanner: QrScannerOpener }) {
  useConnectivityWatch();
  const camera = useListenable(useProvider(CameraProvider));
  const navigator = useNavigator();
  const bars = useMessageBar();
  const isCurrent = useIsCurrentRoute();
  const { width, isWideScreen } = useScreenMetrics();
  const video = useRef<HTMLVideoElement>(null);
  const [torchAvailable, setTorchAvailable] = useState(false);

  const onCode = useRef((text: string) => {
    debugLog(`scanned: ${text}`);
    const target = camera.accept(text);
    if (target === 'video') new ApiService().pushToVideo(text);
    else if (target === 'quiz') new ApiService().pushToCbt(text);
  });
  const onPermission = useRef((result: CameraPermission) => {
    debugLog(`${new Date().toISOString()} camera permission: ${result}`);
    if (result === 'denied') bars.show({ content: 'no Permission', durationMs: noPermissionMs });
  });

  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    const controller = openScanner(element, {
      onCode: (text) => onCode.current(text),
      onPermission: (result) => onPermission.current(result),
      onTorchAvailability: setTorchAvailable,
    });
    camera.attach(controller);
    return () => controller.dispose();
  }, [camera, openScanner]);

  // Whenever the page is drawn on top with no code pending, the camera runs: this wakes it after a page
  // opened by a scan has been left.
  useEffect(() => {
    if (isCurrent && !camera.scanned) camera.controller?.resume();
  });

  const cutOut = width / (isWideScreen ? 2 : 1.3);
  const corner = Math.min(cornerLength, cutOut / 2);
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

const flashPaths = {
  on: 'M7 2v11h3v9l7-12h-4l4-8z',
  off: 'M7 2v11h3v9l7-12h-4l4-8H7zm2 2h4.76l-2.78 5.56L11 10h2.57l-3.57 6.12V11H9V4z',
};

function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={on ? flashPaths.on : flashPaths.off} fillRule="evenodd" />
    </svg>
  );
}
