/*
 * Draws the home tab's question-bank card: a heading with a badge, and below it a grid of subject
 * tiles or a message with a retry button. The subject list and its failure flag come from a shared
 * provider, and the card redraws when that provider notifies. Which tiles appear is worked out by
 * a separate pure function from the list and the screen width.
 */
import { MapelProvider } from '../../state/mapel_provider';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { Helper } from '../../lib/helper';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { BankSoalItem } from '../bank_soal/bank_soal_item';
import { lainnyaName } from '../bank_soal/lainya';
import { SubjectGrid } from '../bank_soal/subject_grid';
import styles from './bank_soal_card.module.css';

const titleColor = 0xff303030;
const subtitleColor = 0xff6b6b6b;

/** The subjects the card shows: the first five (seven on wide screens) and "Lainnya", or placeholders. */
export function cardTiles(mapelList: readonly string[], isWideScreen: boolean): string[] {
  // An empty list gives as many placeholders as a full card has tiles, 5 + 1 or 7 + 1, so the grid
  // keeps its size when the subjects arrive.
  if (mapelList.length === 0) return Array<string>(isWideScreen ? 8 : 6).fill('');
  // Ten subjects on a narrow screen give five and "Lainnya"; three subjects give four tiles, since
  // a short list is not padded.
  return [...mapelList.slice(0, isWideScreen ? 7 : 5), lainnyaName];
}

/** The question-bank card of the home tab: a few subjects of the class and the way to all of them. */
export function BankSoalCard() {
  const mapelProvider = useListenable(useProvider(MapelProvider));
  const { mapelList } = mapelProvider;
  const { isWideScreen } = useScreenMetrics();
  const theme = useTheme();
  // The failure message needs both a failed load and an empty list, so subjects already held stay
  // on screen when a later load fails. Tiles are keyed by position because placeholders share one
  // name and could not be told apart by it.
  return (
    <section className={styles.card} aria-label="Bank Soal">
      <div className={styles.header}>
        <div className={styles.titles}>
          <h2 className={styles.title} style={{ color: argbToCss(titleColor), fontSize: sp(16) }}>
            Bank Soal
          </h2>
          <p className={styles.subtitle} style={{ color: argbToCss(subtitleColor), fontSize: sp(12) }}>
            Yuk latihan dengan soal-soal dari Tavro!
          </p>
        </div>
        <span className={styles.badge} style={{ background: argbToCss(Helper.lightenColor(theme.primary, 0.85)) }}>
          <AppIcon name="assignment" size={24} color={theme.primary} />
        </span>
      </div>
      {mapelProvider.mapelListFailed && mapelList.length === 0 ? (
        <div className={styles.failed} role="alert">
          <p style={{ color: argbToCss(subtitleColor), fontSize: sp(12) }}>Mata pelajaran belum bisa dimuat.</p>
          <button
            type="button"
            className={styles.retry}
            style={{ color: argbToCss(theme.primary), fontSize: sp(13) }}
            onClick={() => mapelProvider.retryMapel()}
          >
            Coba lagi
          </button>
        </div>
      ) : (
        <SubjectGrid rowGap={7} columnGap={7}>
          {cardTiles(mapelList, isWideScreen).map((mapel, index) => (
            <BankSoalItem key={index} mapel={mapel} />
          ))}
        </SubjectGrid>
      )}
    </section>
  );
}
