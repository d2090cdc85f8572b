/*
 * Draws the question-bank card of the home tab from the subject list in MapelProvider. The list
 * and the screen width go through cardTiles, which settles how many tiles there are, and each name
 * becomes one item of the grid. While the list is empty the tiles have empty names and stand as
 * placeholders.
 */
import { MapelProvider } from '../navigation/mapel_provider';
import { argbToCss } from '../styles/colors';
import { useTheme } from '../styles/theme_scope';
import { Helper } from '../helper/helper';
import { useProvider } from '../toolkit/providers';
import { sp } from '../toolkit/screen_metrics';
import { useListenable } from '../toolkit/use_listenable';
import { useScreenMetrics } from '../toolkit/use_screen_metrics';
import { BankSoalItem } from './bank_soal_item';
import { lainnyaName } from './lainya';
import { SubjectGrid } from './subject_grid';
import styles from './bank_soal.module.css';

/**
 * Colours are numbers in ARGB order, the leading ff being full opacity; argbToCss turns them into
 * CSS where they are used.
 */
const titleColor = 0xff303030;
const subtitleColor = 0xff9e9e9e;

/** The subjects the card shows: the first five (seven on wide screens) and "Lainnya", or placeholders. */
export function cardTiles(mapelList: readonly string[], isWideScreen: boolean): string[] {
  // As many placeholders as a full card has tiles, 5 + 1 or 7 + 1, so the grid keeps its size when
  // such a list arrives.
  if (mapelList.length === 0) return Array<string>(isWideScreen ? 8 : 6).fill('');
  // A short list is not padded: three subjects give four tiles, the last one always "Lainnya".
  return [...mapelList.slice(0, isWideScreen ? 7 : 5), lainnyaName];
}

/** The question-bank card of the home tab: a few subjects of the class and the way to all of them. */
export function BankSoal() {
  // Listening to the provider redraws the card when the subjects arrive; the card itself asks for
  // nothing.
  const { mapelList } = useListenable(useProvider(MapelProvider));
  const { isWideScreen } = useScreenMetrics();
  const theme = useTheme();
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
          <QuizIcon color={theme.primary} />
        </span>
      </div>
      <SubjectGrid rowGap={7} columnGap={7}>
        {cardTiles(mapelList, isWideScreen).map((mapel, index) => (
          <BankSoalItem key={index} mapel={mapel} />
        ))}
      </SubjectGrid>
    </section>
  );
}

/** A question sheet with a pencil. */
function QuizIcon({ color }: { color: number }) {
  // Hidden from screen readers, as the heading beside it already names the card.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill={argbToCss(color)}>
      <path d="M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z" />
    </svg>
  );
}
