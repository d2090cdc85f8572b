import type { ReactNode } from 'react';
import type { UserRank } from '../../services/models/user_rank';
import { Trio } from './leaderboard_trio';
import styles from './leaderboard_podium_row.module.css';

interface PodiumRowProps {
  /** Transparent space above the white panel. */
  gap: number;
  /** The board, or null while it loads. */
  list: readonly UserRank[] | null;
  podiumScale: number;
  isWideScreen: boolean;
  /** The first row of the board, under the panel. */
  children: ReactNode;
}

/** The sheet's first row: a gap, the white panel with the podium rising above it, and the leader's row. */
export function PodiumRow({ gap, list, podiumScale, isWideScreen, children }: PodiumRowProps) {
  return (
    <div className={styles.row}>
      <div className={styles.gap} style={{ height: gap }} />
      <div className={styles.panel} style={{ height: isWideScreen ? 120 : 80 }}>
        <div className={styles.podium} style={{ transform: `scale(${podiumScale})` }}>
          <Trio list={list} isWideScreen={isWideScreen} />
        </div>
      </div>
      {children}
    </div>
  );
}
