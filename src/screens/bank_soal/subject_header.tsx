import { Helper } from '../../lib/helper';
import { NavigationProvider } from '../../state/navigation_provider';
import { argbToCss, colors, withOpacity } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import styles from './subject_header.module.css';

const patternColor = withOpacity(0xffffffff, 0.1);

interface SubjectHeaderProps {
  color: number;
  mapel: string;
  /** Path of the subject's icon. */
  asset: string;
  /** The titles sit at the bottom left instead of beside the back arrow. */
  titlesBelow?: boolean;
  /** Pixels added to the height while the page is pulled down. */
  stretch?: number;
  /** While set, the height follows the finger without easing. */
  pulling?: boolean;
}

/** A subject page's header in the subject colour: back arrow, subject name and class, the subject icon. */
export function SubjectHeader({ color, mapel, asset, titlesBelow = false, stretch = 0, pulling = false }: SubjectHeaderProps) {
  const navigator = useNavigator();
  const kelas = useListenable(useProvider(NavigationProvider), (store) => store.kelas);
  const { width } = useScreenMetrics();
  return (
    <header
      className={`${styles.header} ${titlesBelow ? styles.titlesBelow : styles.titlesBeside}`}
      style={{
        height: width * 0.3 + stretch,
        background: argbToCss(color),
        color: argbToCss(readableOn(color, colors.white)),
        transition: pulling ? 'none' : undefined,
      }}
    >
      <div className={styles.pattern} style={{ width: width * 0.45, background: argbToCss(patternColor) }} />
      <img className={styles.icon} src={asset} alt="" style={{ width: width * 0.3, height: width * 0.3 }} />
      <button type="button" className={styles.back} aria-label="Kembali" onClick={() => navigator.pop()}>
        <AppIcon name="arrowBack" size={24} />
      </button>
      <div className={styles.titles}>
        <h1 className={styles.name} style={{ fontSize: sp(16) }}>
          {Helper.addSpaceAfterCapitalized(mapel)}
        </h1>
        <p className={styles.kelas} style={{ fontSize: sp(14) }}>
          {kelas}
        </p>
      </div>
    </header>
  );
}
