import { useEffect, useState, type RefObject } from 'react';
import styles from './exam_clock.module.css';

/** How often the time spent is read out: a screen reader hears it every 5 minutes, never at each second. */
const spokenEverySeconds = 5 * 60;

/** `m:ss` of whole seconds. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** What the live region says at `seconds`: the whole 5 minutes reached, or nothing before the first. */
export function spokenTime(seconds: number): string {
  const minutes = Math.floor(seconds / spokenEverySeconds) * (spokenEverySeconds / 60);
  return minutes === 0 ? '' : `${minutes} menit`;
}

/**
 * The exam's time spent, as the page counts it: shown at every second, as a timer a screen reader leaves
 * alone, and read out by a quiet live region only when a whole 5 minutes is reached.
 */
export function ExamClock({ seconds }: { seconds: RefObject<number> }) {
  const [shown, setShown] = useState(seconds.current);
  useEffect(() => {
    const timer = setInterval(() => setShown(seconds.current), 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return (
    <span className={styles.clock}>
      <span role="timer" aria-label="Waktu" data-testid="exam-clock">
        {clockText(shown)}
      </span>
      <span className={styles.spoken} aria-live="polite" data-testid="exam-clock-spoken">
        {spokenTime(shown)}
      </span>
    </span>
  );
}
