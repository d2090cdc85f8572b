import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useConnectivityWatch } from '../shared/network';
import { platform } from '../../platform/platform';
import type { CameraPermission, QrScannerController, QrScannerOpener } from '../../platform/qr_scanner';
import { pickQrPicture, type QrPicturePicker } from '../../platform/qr_picture';
import { showDialog } from '../../toolkit/dialogs';
import { debugLog } from '../../lib/debug_log';
import { MessageArea, useMessageBar } from '../../toolkit/message_bar';
import { useIsCurrentRoute, useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { colors } from '../../styles/colors';
import { PageBar } from '../shared/page_bar';
import { CameraProvider } from '../../state/camera_provider';
import { bookCodeOf, type BookCode } from '../../state/scan_dispatch';
import { openScannedPage } from './scanned_pages';
import { TypedCodeDialog } from './typed_code_dialog';
import styles from './camera.module.css';

const cornerLength = 144.4;
const notBookCodeMs = 4000;
export const notBookCodeText = 'Kode QR ini bukan kode buku Kelmo. Scan kode QR yang ada di buku belajarmu.';
export const noCodeInPictureText = 'Tidak ada kode QR yang terbaca di gambar ini. Pilih foto kode QR yang lebih jelas.';

/** After a refusal: whether the platform will ask the pupil again, or only its settings can give the camera back. */
type Refusal = { canAskAgain: boolean } | null;

interface QRViewExampleProps {
  /** The camera scanner, the platform's unless another is handed in. */
  openScanner?: QrScannerOpener;
  /** The picker of a picture of a code; tests hand in a fake. */
  pickPicture?: QrPicturePicker;
}

/** The QR scanner page: the back camera behind a scanning frame; a book code opens its video or question set. */
export function QRViewExample({ openScanner = platform().qrScanner, pickPicture = pickQrPicture }: QRViewExampleProps) {
  return (
    <MessageArea>
      <ScannerBody openScanner={openScanner} pickPicture={pickPicture} />
    </MessageArea>
  );
}

function ScannerBody({ openScanner, pickPicture }: Required<QRViewExampleProps>) {
  useConnectivityWatch();
  const camera = useListenable(useProvider(CameraProvider));
  const navigator = useNavigator();
  const bars = useMessageBar();
  const isCurrent = useIsCurrentRoute();
  const { width, isWideScreen } = useScreenMetrics();
  const video = useRef<HTMLVideoElement>(null);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [refusal, setRefusal] = useState<Refusal>(null);
  const [readingPicture, setReadingPicture] = useState(false);
  // Each code that is not a book code is pointed out once, however long the camera keeps seeing it.
  const toldNotBookCode = useRef(new Set<string>());

  const onCode = useRef((text: string) => {
    debugLog(`scanned: ${text}`);
    const read = bookCodeOf(text);
    if (read !== null) {
      if (camera.accept(read)) openScannedPage(read, navigator);
    } else if (!camera.scanned && !toldNotBookCode.current.has(text)) {
      toldNotBookCode.current.add(text);
      bars.show({ content: notBookCodeText, durationMs: notBookCodeMs });
    }
  });
  const onPermission = useRef((result: CameraPermission, controller: QrScannerController) => {
    debugLog(`${new Date().toISOString()} camera permission: ${result}`);
    if (result === 'granted') setRefusal(null);
    else void controller.canAskAgain().then((canAskAgain) => setRefusal({ canAskAgain }));
  });

  // A code from a picture or typed by the pupil opens its page as a scanned one, even one just scanned.
  const handOver = (read: BookCode | null) => {
    if (read === null) {
      bars.show({ content: notBookCodeText, durationMs: notBookCodeMs });
      return;
    }
    debugLog(`handed over: ${read.code}`);
    camera.take(read);
    openScannedPage(read, navigator);
  };
  const fromGallery = async () => {
    // Busy only while a picked picture is read: a picker closed without one may tell nobody.
    const picked = await pickPicture(() => setReadingPicture(true));
    setReadingPicture(false);
    if (!picked.picked) return;
    if (picked.text === null) bars.show({ content: noCodeInPictureText, durationMs: notBookCodeMs });
    else handOver(bookCodeOf(picked.text));
  };
  const typeCode = async () => {
    const typed = await showDialog<BookCode>(navigator, () => <TypedCodeDialog />);
    if (typed !== undefined) handOver(typed);
  };
  const otherWays = (
    <>
      <button type="button" className={styles.otherWay} disabled={readingPicture} onClick={() => void fromGallery()}>
        {readingPicture ? 'Membaca gambar…' : 'Pilih dari galeri'}
      </button>
      <button type="button" className={styles.otherWay} onClick={() => void typeCode()}>
        Ketik kode
      </button>
    </>
  );

  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    const controller = openScanner(element, {
      onCode: (text) => onCode.current(text),
      onPermission: (result) => onPermission.current(result, controller),
      onTorchAvailability: setTorchAvailable,
    });
    camera.attach(controller);
    return () => controller.dispose();
  }, [camera, openScanner]);

  // Whenever the page is drawn on top with no code pending, the camera runs: this wakes it after a page
  // opened by a scan has been left.
  useEffect(() => {
    if (isCurrent && !camera.scanned) camera.wake();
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
        <PageBar title="Scan Qr" titleSize={18} ink={colors.white} />
        <div className={styles.hint}>
          <img src="/asset/Points.png" alt="" width={28} height={28} />
          <span>Scan QR di buku belajar Kelmo dan dapatkan 100 points!</span>
        </div>
        <div className={styles.spacer} />
        {refusal !== null ? (
          <CameraRefused canAskAgain={refusal.canAskAgain} onAskAgain={() => camera.controller?.resume()}>
            {otherWays}
          </CameraRefused>
        ) : (
          <div className={styles.otherWays}>{otherWays}</div>
        )}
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
  canAskAgain: boolean;
  onAskAgain: () => void;
  /** The ways to a book's page without the camera. */
  children: ReactNode;
}

/** What to do without the camera: ask again where the platform still asks, else its settings; or do without it. */
function CameraRefused({ canAskAgain, onAskAgain, children }: CameraRefusedProps) {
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
      <p>Atau buka kode dari foto atau dengan mengetiknya:</p>
      <div className={styles.refusedOtherWays}>{children}</div>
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
