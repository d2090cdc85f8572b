import type { UserRank } from '../../services/models/user_rank';
import { argbToCss } from '../../styles/colors';
import styles from './leaderboard_trio.module.css';

interface Place {
  entryIndex: number;
  ring: readonly [number, number];
  medal: string;
  centre: boolean;
}

// Left to right: second, first (tallest), third.
const places: readonly Place[] = [
  { entryIndex: 1, ring: [0xfff1f6f7, 0xffc8dff0], medal: '/asset/2.png', centre: false },
  { entryIndex: 0, ring: [0xfffee113, 0xfff8b509], medal: '/asset/1.png', centre: true },
  { entryIndex: 2, ring: [0xffe4c9b6, 0xffd69123], medal: '/asset/3.png', centre: false },
];

interface TrioProps {
  /** No list while the board loads: the discs stay empty. */
  list: readonly UserRank[] | null;
  isWideScreen: boolean;
}

/** The podium of the first three rows. A place without a row shows an empty disc, as while loading. */
export function Trio({ list, isWideScreen }: TrioProps) {
  return (
    <div className={isWideScreen ? `${styles.trio} ${styles.wide}` : styles.trio} data-testid="trio">
      {places.map((place) => {
        const entry = list?.[place.entryIndex] ?? null;
        return (
          <div key={place.entryIndex} className={place.centre ? `${styles.place} ${styles.centre}` : styles.place}>
            <div className={styles.ring} style={{ background: `linear-gradient(${argbToCss(place.ring[0])}, ${argbToCss(place.ring[1])})` }}>
              <div className={styles.disc}>
                {/* A pupil without a photo (or whose photo does not load) gets the plain disc, as in the list. */}
                {entry !== null &&
                  (entry.avatar === '' ? (
                    <span role="img" aria-label={entry.name} />
                  ) : (
                    <img src={entry.avatar} alt={entry.name} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />
                  ))}
              </div>
            </div>
            <img className={styles.medal} src={place.medal} alt="" />
          </div>
        );
      })}
    </div>
  );
}
