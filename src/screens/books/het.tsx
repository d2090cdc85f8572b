import { useState } from 'react';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { CustomAppbar } from '../shared/custom_appbar';
import { NavigationProvider } from '../../state/navigation_provider';
import { HetItem } from './het_item';
import { HetLanjutBaca } from './het_lanjut_baca';
import { FailurePanel } from '../../toolkit/failure_notice';
import styles from './het.module.css';

const placeholderCards = 6;
export const booksFailedText = 'Buku belum dapat dimuat. Periksa koneksi internetmu, lalu coba lagi.';

/** The books tab: the school e-books of the class, opened as PDF files, with the last one offered again. Its connectivity watch is the main navigation's. */
export function HET() {
  const store = useProvider(NavigationProvider);
  const [hetList, buku, failed] = useListenable(store, (s) => [s.hetList, s.buku, s.hetFailed] as const);
  const { isWideScreen } = useScreenMetrics();
  const [overscroll, setOverscroll] = useState(0);
  // Titles run from last to first.
  const books =
    hetList.length === 0 ? Array.from({ length: placeholderCards }, () => null) : [...hetList].reverse();
  return (
    <div className={styles.het} data-testid="het">
      <CustomAppbar />
      <div className={styles.scroll} onScroll={(event) => setOverscroll(-event.currentTarget.scrollTop)}>
        {buku !== null && <HetLanjutBaca book={buku} overscroll={overscroll} />}
        <div className={styles.heading}>
          <div className={styles.badge}>
            <img src="/asset/kurmer.png" alt="" />
          </div>
          <div>
            <h1 className={styles.title}>e-Book BSE</h1>
            <p className={styles.subtitle}>Buku dari Kemenag dan Kemendikbud</p>
          </div>
        </div>
        {failed ? (
          <FailurePanel text={booksFailedText} onRetry={() => void store.getBuku('', true)} />
        ) : (
          <div
            className={styles.grid}
            style={{ gridTemplateColumns: `repeat(${isWideScreen ? 3 : 2}, minmax(0, 1fr))` }}
          >
            {books.map((book, index) => (
              // Books may share a cover, so a card is known by its place in the grid.
              <div key={index} className={styles.cell}>
                <HetItem book={book} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
