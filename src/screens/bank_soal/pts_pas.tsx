/*
 * Lists the exam entries of the selected subject under two tabs, or shows a failure panel, a
 * spinner or an empty notice in their place. The parent page steers it through `waiting` and
 * `onRetry`, while the lists and the load flags come from MapelProvider. Each entry is then
 * matched by name with the recent exams held in NavigationProvider, which gives its card the
 * progress and question count.
 */
import { useState } from 'react';
import type { Mapel } from '../../services/models/mapel';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { argbToCss } from '../../styles/colors';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { CircularProgress } from '../../toolkit/circular_progress';
import { FailurePanel } from '../../toolkit/failure_notice';
import { Empty } from './empty';
import { entryProgress } from './entry_progress';
import { PtsPasItem } from './pts_pas_item';
import styles from './pts_pas.module.css';

const barColor = 0xfff3f3f3;
/**
 * The position is the tab's value: index 0 selects listPts and the 'pts' type below, index 1 the
 * PAS side, so the order must stay.
 */
const tabNames = ['PTS', 'PAS'] as const;

interface PtsPasProps {
  color: number;
  /** Set until the page's own PTS load has ended: the provider may still hold another subject's entries. */
  waiting: boolean;
  /** Loads the tab's entries again after a failure (the page's back arrow is the way out). */
  onRetry: (tab: 'pts' | 'pas') => void;
}

/** The PTS and PAS entries of the selected subject, in two tabs changed by tapping only. */
export function PtsPas({ color, waiting, onRetry }: PtsPasProps) {
  const mapelProvider = useListenable(useProvider(MapelProvider));
  const [tab, setTab] = useState(0);
  const entries = tab === 0 ? mapelProvider.listPts : mapelProvider.listPas;
  // The order of the cases matters. While `waiting` is set neither failures nor entries show.
  // After that a PTS failure covers both tabs, a PAS failure only its own. When both have failed,
  // retry asks for 'pts' first; the PAS tab offers 'pas' once ptsFailed is cleared.
  return (
    <div className={styles.ptsPas}>
      <div className={styles.tabs} role="tablist" style={{ background: argbToCss(barColor) }}>
        {tabNames.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={tab === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ fontSize: sp(14) }}
            onClick={() => setTab(index)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.panel} role="tabpanel" aria-label={tabNames[tab]}>
        {/* Both tabs wait for the PTS load, whatever the PAS load did. */}
        {!waiting && (mapelProvider.ptsFailed || (tab === 1 && mapelProvider.pasFailed)) ? (
          <FailurePanel
            text="Daftar soal belum bisa dimuat. Periksa koneksi internet kamu."
            onRetry={() => onRetry(mapelProvider.ptsFailed ? 'pts' : 'pas')}
          />
        ) : waiting || mapelProvider.isLoadingPts ? (
          <div className={styles.centre}>
            <CircularProgress color={color} />
          </div>
        ) : entries.length > 0 ? (
          <EntryList entries={entries} type={tab === 0 ? 'pts' : 'pas'} color={color} />
        ) : (
          <Empty />
        )}
      </div>
    </div>
  );
}

function EntryList({ entries, type, color }: { entries: readonly Mapel[]; type: 'pts' | 'pas'; color: number }) {
  const recentUjian = useListenable(useProvider(NavigationProvider), (store) => store.recentUjian);
  return (
    <div>
      {entries.map((entry) => {
        // The title is what ties an entry to its recorded attempt, and it is the React key as
        // well, so two entries of one list must not share it.
        const { progress, totalQuestion } = entryProgress(recentUjian, entry.nama);
        return (
          <PtsPasItem
            key={entry.nama}
            nama={entry.nama}
            idMapel={entry.idMapel}
            origin={entry.origin}
            type={type}
            color={color}
            progress={progress}
            totalQuestion={totalQuestion}
          />
        );
      })}
    </div>
  );
}
