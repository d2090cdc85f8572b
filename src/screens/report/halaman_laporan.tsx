import { useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { argbToCss } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { retryLabel } from '../../toolkit/failure_notice';
import { PageBar } from '../shared/page_bar';
import styles from './halaman_laporan.module.css';

const barColor = 0xff474599;
const textColor = 0xff616161;

interface HalamanLaporanProps {
  /** Runs before the page showing this report closes (a scanned page releases the scanner). */
  onBack?: () => void;
  /**
   * The content's site could not be reached: the pupil is told to get online rather than to wait for it. Left out,
   * the page asks the connectivity probe.
   */
  offline?: boolean;
  /**
   * The content could not be had (no connection, the service failing, or no answer within the time limit), as
   * against a code whose content is not there: the page says so and offers "Coba lagi".
   */
  failure?: LoadFailure;
}

export interface LoadFailure {
  /** No answer came within the time limit. */
  slow: boolean;
  retry: () => void;
}

export const comingSoonText = 'Mohon maaf atas ketidaknyamannya, konten QR tersebut akan segara Hadir';
export const offlineText = 'Kamu sedang offline. Periksa koneksi internetmu, lalu scan kode QR ini lagi.';
export const offlineRetryText = 'Kamu sedang offline. Periksa koneksi internetmu, lalu coba lagi.';
export const slowText = 'Kontennya terlalu lama dimuat. Periksa koneksi internetmu, lalu coba lagi.';
export const failingText = 'Layanan kontennya sedang bermasalah. Coba lagi sebentar lagi.';

/** Why content could not be had, said to the pupil: offline, too slow, or the service failing ('' while unknown). */
export function loadFailureText(isOffline: boolean | null, slow: boolean): string {
  if (isOffline === null) return '';
  if (isOffline) return offlineRetryText;
  return slow ? slowText : failingText;
}

function messageOf(isOffline: boolean | null, failure: LoadFailure | undefined): string {
  if (failure !== undefined) return loadFailureText(isOffline, failure.slow);
  if (isOffline === null) return '';
  return isOffline ? offlineText : comingSoonText;
}

/** Shown in place of a quiz, exam or video page whose content could not be loaded. */
export function HalamanLaporan({ onBack, offline, failure }: HalamanLaporanProps) {
  const navigator = useNavigator();
  const isOffline = useOffline(offline);
  const back = () => {
    onBack?.();
    navigator.pop(false);
  };
  return (
    <div className={styles.page} data-testid="halaman-laporan">
      <PageBar title={failure === undefined ? 'Laporan Qr Error' : 'Gagal Memuat'} titleSize={15} ground={barColor} onBack={back} />
      <div className={styles.body}>
        <div style={{ flex: 5 }} />
        <img src="/asset/hai.png" alt="" width={120} />
        <p className={styles.message} style={{ color: argbToCss(textColor) }} role={failure === undefined ? undefined : 'alert'}>
          {messageOf(isOffline, failure)}
        </p>
        {failure !== undefined && (
          <button type="button" className={styles.retry} style={{ background: argbToCss(barColor) }} onClick={failure.retry}>
            {retryLabel}
          </button>
        )}
        <div style={{ flex: 1 }} />
        <div style={{ flex: 7 }} />
      </div>
    </div>
  );
}

/** Whether the pupil is offline: as the page was told, else as the probe answers (null until it has). */
export function useOffline(known: boolean | undefined): boolean | null {
  const [probed, setProbed] = useState<boolean | null>(null);
  useEffect(() => {
    if (known !== undefined) return undefined;
    let active = true;
    void platform()
      .connectivity.probe()
      .then((reachable) => active && setProbed(!reachable));
    return () => {
      active = false;
    };
  }, [known]);
  return known ?? probed;
}
