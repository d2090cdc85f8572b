import type { UserRank } from '../../services/models/user_rank';
import { platform } from '../../platform/platform';
import { argbToCss } from '../../styles/colors';
import styles from './leaderboard_item.module.css';

const otherRowColor = 0xfff3f3f3;
const ownRowColor = 0xffe3efe9;
/** The height of every row (its style sheet keeps to it), so a long board can draw only the rows in view. */
export const itemHeight = 70;
/** Rows from this position on show their number instead of a medal. */
const firstNumberedPosition = 6;

/** The signed-in pupil's user id, which is the id of the pupil's own rows; null when nobody is signed in. */
export function ownUserId(): string | null {
  const uid = platform().auth.currentUser()?.uid ?? '';
  return uid === '' ? null : uid;
}

interface LeaderboardItemProps {
  /** No entry: a placeholder row while the board loads. */
  entry: UserRank | null;
  /** 0 for a pupil without a place on this board. */
  position: number;
  own?: boolean;
}

/** One row of the board: medal or position, picture, name and points. */
export function LeaderboardItem({ entry, position, own = false }: LeaderboardItemProps) {
  const unranked = entry !== null && position === 0;
  return (
    <div className={styles.item} data-testid="leaderboard-item">
      <div className={styles.place}>
        {unranked ? (
          <span className={styles.number} aria-label="Belum ada peringkat">
            –
          </span>
        ) : position < firstNumberedPosition ? (
          <img
            className={entry === null ? `${styles.medal} ${styles.placeholderMedal}` : styles.medal}
            src={entry === null ? '/asset/1.png' : `/asset/${position}.png`}
            alt={entry === null ? '' : `Peringkat ${position}`}
          />
        ) : (
          <span className={styles.number}>{position}</span>
        )}
      </div>
      <div className={styles.tile} style={{ background: argbToCss(own ? ownRowColor : otherRowColor) }} data-own={own || undefined}>
        <div className={styles.avatar}>{entry !== null && <img src={entry.avatar} alt="" width={44} height={44} loading="lazy" decoding="async" />}</div>
        <div className={styles.texts}>
          <span className={styles.name}>{entry === null ? '' : own ? `${entry.name} (Kamu)` : entry.name}</span>
          <span className={styles.points}>
            {entry !== null && (
              <>
                <img src="/asset/Points.png" alt="" width={16} />
                {`${entry.xp} Points`}
              </>
            )}
          </span>
        </div>
      </div>
    </div>
  );
}
