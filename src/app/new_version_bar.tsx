import { useEffect, useRef, useState } from 'react';
import { useBarRoom } from './use_bar_room';
import type { AppUpdate } from '../platform/app_update';
import styles from './new_version_bar.module.css';

/** The room the bar takes at the top of the screen; the app's frame starts below it (my_app.module.css). */
export const newVersionRoom = '--new-version-room';

/**
 * A small bar once a new version waits. The running page keeps its version (a quiz goes on undisturbed): the
 * next start takes the new one, or the pupil takes it now with "Muat ulang". It takes its own room at the top,
 * so it covers no title and no button of the page.
 */
export function NewVersionBar({ update }: { update: AppUpdate }) {
  const [waiting, setWaiting] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => update.onWaiting(() => setWaiting(true)), [update]);
  const shown = waiting && !dismissed;
  useBarRoom(bar, shown, newVersionRoom, 'top');
  if (!shown) return null;
  return (
    <div ref={bar} className={styles.bar} role="status" data-testid="new-version-bar">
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
