import { useEffect } from 'react';
import { savedOffline, type SaveRequest, type SaveState } from '../../state/saved_offline';
import { argbToCss } from '../../styles/colors';
import { AppIcon } from '../../toolkit/app_icons';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { preparePage, type PageName } from '../pages';
import styles from './save_offline_button.module.css';

/** "42 %" of a download whose size is known, else the bytes so far. */
export function savedProgressText(received: number, total: number | null): string {
  return total === null ? sizeText(received) : `${Math.min(100, Math.floor((received / total) * 100))} %`;
}

/** A size the way the pupil reads it: "850 KB", "1,2 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toLocaleString('id-ID', { maximumFractionDigits: 1 })} MB`;
}

function labelOf(state: SaveState): string {
  switch (state.state) {
    case 'absent':
      return 'Simpan untuk offline';
    case 'saving':
      return `${state.waiting ? 'Menunggu sambungan' : 'Menyimpan'} ${savedProgressText(state.received, state.total)}`;
    case 'saved':
      return 'Tersimpan';
    case 'failed':
      return state.message;
  }
}

/**
 * "Simpan untuk offline": keeps the item's files on the device; while it downloads, its progress (a tap stops
 * it), then "Tersimpan". A failed save says why and tries again on a tap.
 */
export function SaveOfflineButton({
  request,
  color,
  opensWith = ['pdf-viewer-cached'],
}: {
  request: SaveRequest;
  color: number;
  /** The pages that open the kept item, whose code is kept with it. */
  opensWith?: readonly PageName[];
}) {
  const state = useListenable(savedOffline).stateOf(request.id);
  useEffect(() => void savedOffline.load(), []);
  const tap = () => {
    if (state.state === 'saving') savedOffline.cancel(request.id);
    else if (state.state !== 'saved') {
      // The pages that open the kept item load through the service worker, which keeps them for offline.
      for (const page of opensWith) preparePage(page);
      void savedOffline.save(request);
    }
  };
  const fraction = state.state === 'saving' && state.total !== null ? state.received / state.total : null;
  return (
    <button
      type="button"
      className={state.state === 'failed' ? `${styles.button} ${styles.failed}` : styles.button}
      style={{ color: argbToCss(color), fontSize: sp(11) }}
      onClick={tap}
      disabled={state.state === 'saved'}
      aria-label={state.state === 'saving' ? `${labelOf(state)}, ketuk untuk berhenti` : `${labelOf(state)}: ${request.title}`}
      data-testid="save-offline"
    >
      <AppIcon name={state.state === 'saved' ? 'downloadDone' : 'download'} size={sp(12)} color={color} />
      <span className={styles.label} role={state.state === 'failed' ? 'alert' : undefined}>
        {labelOf(state)}
      </span>
      {fraction !== null && (
        <span className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
          <span className={styles.bar} style={{ width: `${fraction * 100}%`, background: argbToCss(color) }} />
        </span>
      )}
    </button>
  );
}
