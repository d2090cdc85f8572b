import { useEffect, useState } from 'react';
import type { AppUpdate } from '../platform/app_update';
import styles from './new_version_bar.module.css';

/**
 * A small bar once a new version waits. The running page keeps its version (a quiz goes on undisturbed): the
 * next start takes the new one, or the pupil takes it now with "Muat ulang".
 */
export function NewVersionBar({ update }: { update: AppUpdate }) {
  const [waiting, setWaiting] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => update.onWaiting(() => setWaiting(true)), [update]);
  if (!waiting || dismissed) return null;
  return (
    <div className={styles.bar} role="status" data-testid="new-version-bar">
      <span className={styles.text}>Versi baru tersedia</span>
      <button type="button" className={styles.action} onClick={update.apply}>
        Muat ulang
      </button>
      <button type="button" className={styles.close} aria-label="Tutup" onClick={() => setDismissed(true)}>
        ✕
      </button>
    </div>
  );
}
