import { argbToCss } from '../../styles/colors';
import { AppIcon } from '../../toolkit/app_icons';
import { useNavigator } from '../../toolkit/navigator';
import { sp } from '../../toolkit/screen_metrics';
import styles from './page_bar.module.css';

interface PageBarProps {
  /** Left out when empty. */
  title: string;
  /** The title's size in points, scaled with the pupil's text size. */
  titleSize?: number;
  /** The colour of the arrow and the title on the page's own ground; by default the page's text colour. */
  ink?: number;
  /** A coloured bar: the arrow in this colour on a round white button, the title in white. */
  ground?: number;
  /** What the arrow does; closing the page unless told otherwise. */
  onBack?: () => void;
}

/** The top bar of a page: a back arrow and the centred bold title. */
export function PageBar({ title, titleSize = 20, ink, ground, onBack }: PageBarProps) {
  const navigator = useNavigator();
  const color = ink === undefined ? undefined : argbToCss(ink);
  return (
    <header
      className={ground === undefined ? styles.bar : `${styles.bar} ${styles.onGround}`}
      style={ground === undefined ? undefined : { background: argbToCss(ground) }}
    >
      <button type="button" className={styles.back} style={{ color }} aria-label="Kembali" onClick={onBack ?? (() => navigator.pop())}>
        <AppIcon name="arrowBack" size={ground === undefined ? 24 : 20} color={ground} />
      </button>
      {title !== '' && (
        <h1 className={styles.title} style={{ color, fontSize: sp(titleSize) }}>
          {title}
        </h1>
      )}
    </header>
  );
}
