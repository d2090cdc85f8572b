import { useRef } from 'react';
import { notKeptOnDevice } from '../state/device_room';
import { useListenable } from '../toolkit/use_listenable';
import styles from './not_kept_bar.module.css';
import { useBarRoom } from './use_bar_room';

/** The room the bar takes at the bottom of the screen; the app's frame ends above it (my_app.module.css). */
export const notKeptRoom = '--not-kept-room';

/** Tells the pupil what the full device could not keep, until they close it; below every page, in its own room. */
export function NotKeptBar() {
  const message = useListenable(notKeptOnDevice, (notice) => notice.message);
  const bar = useRef<HTMLDivElement>(null);
  useBarRoom(bar, message !== null, notKeptRoom, 'bottom');
  if (message === null) return null;
  return (
    <div ref={bar} className={styles.bar} role="alert" data-testid="not-kept-bar">
      <span className={styles.text}>{message}</span>
      <button type="button" className={styles.close} aria-label="Tutup" onClick={() => notKeptOnDevice.tell(null)}>
        ✕
      </button>
    </div>
  );
}
