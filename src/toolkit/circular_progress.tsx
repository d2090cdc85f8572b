import { argbToCss } from '../styles/colors';
import styles from './circular_progress.module.css';

interface CircularProgressProps {
  /** ARGB colour of the arc. */
  color: number;
  /** ARGB colour of the full circle under the arc; none when left out. */
  trackColor?: number;
  /** Share done, 0 to 1; a turning arc without a value when left out. */
  value?: number | null;
  size?: number;
  strokeWidth?: number;
}

/** A circular progress indicator, with a value or turning while the amount is unknown. */
export function CircularProgress({ color, trackColor, value = null, size = 36, strokeWidth = 4 }: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = value === null ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={value === null ? `${styles.progress} ${styles.indeterminate}` : styles.progress}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Memuat"
      aria-valuemin={value === null ? undefined : 0}
      aria-valuemax={value === null ? undefined : 100}
      aria-valuenow={value === null ? undefined : Math.round(shown * 100)}
    >
      {trackColor !== undefined && (
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={argbToCss(trackColor)} strokeWidth={strokeWidth} />
      )}
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
