import { notKeptOnDevice } from '../state/device_room';
import { useListenable } from '../toolkit/use_listenable';
import styles from './not_kept_bar.module.css';

/** Tells the pupil what the full device could not keep, until they close it; over every page. */
export function NotKeptBar() {
  const message = useListenable(notKeptOnDevice, (notice) => notice.message);
  if (message === null) return null;
  return (
    <div className={styles.bar} role="alert" data-testid="not-kept-bar">
      <span className={styles.text}>{message}</span>
      <button type="button" className={styles.close} aria-label="Tutup" onClick={() => notKeptOnDevice.tell(null)}>
        ✕
      </button>
    </div>
  );
}
