import { argbToCss } from '../../styles/colors';
import { AppIcon } from '../../toolkit/app_icons';
import { useNavigator } from '../../toolkit/navigator';
import { sp } from '../../toolkit/screen_metrics';
import styles from './page_bar.module.css';

interface PageBarProps {
  title: string;
  /** The title's size in points, scaled with the pupil's text size. */
  titleSize?: number;
  /** The colour of the arrow and the title; by default the page's text colour. */
  ink?: number;
}

/** The top bar of a page on its own ground: a back arrow that closes the page and the centred bold title. */
export function PageBar({ title, titleSize = 20, ink }: PageBarProps) {
  const navigator = useNavigator();
  const color = ink === undefined ? undefined : argbToCss(ink);
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} style={{ color }} aria-label="Kembali" onClick={() => navigator.pop()}>
        <AppIcon name="arrowBack" size={24} />
      </button>
      <h1 className={styles.title} style={{ color, fontSize: sp(titleSize) }}>
        {title}
      </h1>
    </header>
  );
}
