import { Helper } from '../../lib/helper';
import { NavigationProvider } from '../../state/navigation_provider';
import { argbToCss, colors, withOpacity } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { PageBar } from '../shared/page_bar';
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

/** A subject page's header in the subject colour: the page bar's arrow, subject name and class; the subject icon. */
export function SubjectHeader({ color, mapel, asset, titlesBelow = false, stretch = 0, pulling = false }: SubjectHeaderProps) {
  const kelas = useListenable(useProvider(NavigationProvider), (store) => store.kelas);
  const { width } = useScreenMetrics();
  return (
    <div
      className={`${styles.header} ${titlesBelow ? styles.followsPull : ''}`}
      style={{ height: width * 0.3 + stretch, background: argbToCss(color), transition: pulling ? 'none' : undefined }}
    >
      <div className={styles.pattern} style={{ width: width * 0.45, background: argbToCss(patternColor) }} />
      <img className={styles.icon} src={asset} alt="" style={{ width: width * 0.3, height: width * 0.3 }} />
      <PageBar
        title={Helper.addSpaceAfterCapitalized(mapel)}
        titleSize={16}
        subtitle={kelas}
        ink={readableOn(color, colors.white)}
        titleAlign={titlesBelow ? 'bottom' : 'besideArrow'}
      />
    </div>
  );
}
