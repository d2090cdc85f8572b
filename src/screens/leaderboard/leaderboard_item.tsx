import type { UserRank } from '../../services/models/user_rank';
import { platform } from '../../platform/platform';
import { argbToCss } from '../../styles/colors';
import styles from './leaderboard_item.module.css';

const otherRowColor = 0xfff3f3f3;
const ownRowColor = 0xffe3efe9;
/** Rows from this position on show their number instead of a medal. */
const firstNumberedPosition = 6;

/** The row is the pupil's own when the signed-in Google user's photo address is the row's picture. */
export function isOwnRow(entry: UserRank): boolean {
  const photo = platform().auth.currentUser()?.photoURL ?? null;
  return photo !== null && photo !== '' && photo === entry.avatar;
}

interface LeaderboardItemProps {
  /** No entry: a placeholder row while the board loads. */
  entry: UserRank | null;
  position: number;
}

/** One row of the board: medal or position, picture, name and points. */
export function LeaderboardItem({ entry, position }: LeaderboardItemProps) {
  const own = entry !== null && isOwnRow(entry);
  return (
    <div className={styles.item} data-testid="leaderboard-item">
      <div className={styles.place}>
        {position < firstNumberedPosition ? (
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
        <div className={styles.avatar}>{entry !== null && <img src={entry.avatar} alt="" />}</div>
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
