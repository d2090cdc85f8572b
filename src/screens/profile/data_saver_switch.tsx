/*
 * Draws the pupil's data-saver choice as a checkbox announced as a switch. It keeps no state of
 * its own: the hook supplies the value to show, and a tap hands the new one to the platform
 * setter.
 */
import { useId } from 'react';
import { setDataSaver } from '../../platform/data_saver';
import styles from './data_saver_switch.module.css';
import { useDataSaver } from './use_data_saver';

/** "Hemat kuota": a switch on the profile page. */
export function DataSaverSwitch() {
  const on = useDataSaver();
  // Prefixes the ids that tie the label and the description to the input, so they stay unique on
  // the page.
  const id = useId();
  return (
    <div className={styles.card}>
      <span className={styles.texts}>
        <label htmlFor={`${id}-switch`} className={styles.title}>
          Hemat kuota
        </label>
        <span id={`${id}-detail`} className={styles.detail}>
          Gambar lebih kecil, slider tidak bergeser sendiri, unduhan di latar belakang hanya lewat Wi-Fi
        </span>
      </span>
      <input
        id={`${id}-switch`}
        type="checkbox"
        role="switch"
        aria-describedby={`${id}-detail`}
        className={styles.switch}
        checked={on}
        onChange={(event) => setDataSaver(event.target.checked)}
      />
    </div>
  );
}
