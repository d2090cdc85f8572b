import styles from './watch_progress.module.css';

const ringRadius = 9;
const ringLength = 2 * Math.PI * ringRadius;

interface WatchProgressProps {
  /** Seconds of playing counted so far. */
  played: number;
  /** Seconds that make the video watched. */
  goal: number;
  /** The video's points were had before: the pill says so instead of promising them. */
  paid: boolean;
}

function sentenceOf(played: number, goal: number, done: boolean, paid: boolean): string {
  if (paid) return 'Poin video ini sudah kamu dapat';
  return done ? 'Selesai ditonton: 100 Points' : `${played} / ${goal} detik menuju 100 Points`;
}

/** The pupil's way to the video's points: the seconds counted toward them, then a done mark. */
export function WatchProgress({ played, goal, paid }: WatchProgressProps) {
  const done = played >= goal;
  const share = done ? 1 : played / goal;
  return (
    <div className={done ? `${styles.progress} ${styles.done}` : styles.progress} role="status" data-testid="watch-progress">
      <svg className={styles.ring} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <circle className={styles.track} cx={12} cy={12} r={ringRadius} />
        <circle
          className={styles.bar}
          cx={12}
          cy={12}
          r={ringRadius}
          strokeDasharray={ringLength}
          strokeDashoffset={ringLength * (1 - share)}
        />
        {done && <path className={styles.check} d="M7.5 12.5l3 3 6-6.5" />}
      </svg>
      <img src="/asset/Points.png" alt="" width={18} height={18} />
      <span>{sentenceOf(played, goal, done, paid)}</span>
    </div>
  );
}
