import type { Het } from '../../services/models/het';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { Ripple } from '../../toolkit/ripple';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { openBookPdf } from './het_open_pdf';
import styles from './het_lanjut_baca.module.css';

const placeholderCover = '/asset/place.png';

interface HetLanjutBacaProps {
  book: Het;
  /** How far the list is pulled down past its top, in logical pixels; the header stretches by as much. */
  overscroll: number;
}

/** The "Lanjut Baca" header: the last book opened, offered again. */
export function HetLanjutBaca({ book, overscroll }: HetLanjutBacaProps) {
  const theme = useTheme();
  const { height } = useScreenMetrics();
  const headerHeight = height * 0.15;
  const stretch = Math.max(0, overscroll);
  return (
    <div className={styles.header} style={{ height: headerHeight }} data-testid="het-lanjut-baca">
      <div className={styles.stretch} style={{ height: headerHeight + stretch, top: -stretch }}>
        <Ripple
          className={styles.card}
          style={{ background: argbToCss(theme.primary), color: argbToCss(theme.onPrimary) }}
          borderRadius={14}
          holdMs={150}
          label={`Lanjut Baca ${book.judul}`}
          onTap={() => void openBookPdf(book.pdf, 'platformDefault')}
        >
          <div className={styles.texts}>
            <span className={styles.heading}>
              Lanjut Baca
              <AppIcon name="menuBook" size={18} />
            </span>
            <span className={styles.judul}>{book.judul}</span>
          </div>
          <img
            key={book.cover}
            className={styles.cover}
            src={book.cover}
            alt=""
            style={{ height: height * 0.115, width: height * 0.1 }}
            // A cover that cannot be loaded shows the packaged one, as on the book cards.
            onError={(event) => {
              event.currentTarget.src = placeholderCover;
            }}
          />
        </Ripple>
      </div>
    </div>
  );
}
