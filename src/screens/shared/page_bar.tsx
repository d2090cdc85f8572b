import type { ReactNode } from 'react';
import { argbToCss } from '../../styles/colors';
import { AppIcon, type IconName } from '../../toolkit/app_icons';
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
  /**
   * Where the title sits: centred, or right after the arrow taking the room up to the trailing action. In a tall
   * header the bar covers it, its arrow where a plain bar has it, and the title with its subtitle sits beside the
   * arrow or at the header's bottom left.
   */
  titleAlign?: 'centre' | 'start' | 'besideArrow' | 'bottom';
  /** An action at the bar's right end, e.g. sharing the page. */
  trailing?: ReactNode;
  /** A smaller line under the title, e.g. the set a page is about; the title then sits after the arrow. */
  subtitle?: string;
  /**
   * On a coloured bar the arrow sits on a round white button, small or large, unless it is plain, in the ink's
   * colour; or there is none, while the page cannot be left yet.
   */
  arrow?: 'round' | 'large' | 'plain' | 'none';
}

const arrowSizes = { round: 20, large: 15, plain: 24 };

/** The top bar of a page: a back arrow, the bold title, and an optional action at the right end. */
export function PageBar(props: PageBarProps) {
  const { title, titleSize = 20, ink, ground, onBack, titleAlign = 'centre', trailing, subtitle, arrow = 'round' } = props;
  const navigator = useNavigator();
  const color = ink === undefined ? undefined : argbToCss(ink);
  const look = ground === undefined ? 'plain' : arrow;
  const inHeader = titleAlign === 'besideArrow' || titleAlign === 'bottom';
  const classes = [styles.bar];
  if (ground !== undefined) classes.push(styles.onGround);
  if (look === 'plain') classes.push(styles.plainArrow);
  if (look === 'large') classes.push(styles.largeArrow);
  if (inHeader) classes.push(styles.inHeader, titleAlign === 'bottom' ? styles.bottom : styles.besideArrow);
  else if (subtitle !== undefined) classes.push(styles.withSubtitle);
  else if (titleAlign === 'start') classes.push(styles.start);
  const heading = title !== '' && (
    <h1 className={styles.title} style={{ color, fontSize: sp(titleSize) }}>
      {title}
    </h1>
  );
  return (
    <header className={classes.join(' ')} style={{ background: ground === undefined ? undefined : argbToCss(ground), color }}>
      {look !== 'none' && (
        <button type="button" className={styles.back} style={{ color }} aria-label="Kembali" onClick={onBack ?? (() => navigator.pop())}>
          <AppIcon name="arrowBack" size={arrowSizes[look]} color={look === 'plain' ? undefined : ground} />
        </button>
      )}
      {subtitle === undefined && !inHeader ? (
        heading
      ) : (
        <div className={styles.heading}>
          {heading}
          {subtitle !== undefined && (
            <p className={styles.subtitle} style={{ fontSize: sp(14) }}>
              {subtitle}
            </p>
          )}
        </div>
      )}
      {trailing}
    </header>
  );
}

/** A white icon button for a coloured bar's right end. */
export function PageBarAction({ icon, label, onClick }: { icon: IconName; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.trailingAction} aria-label={label} onClick={onClick}>
      <AppIcon name={icon} size={24} />
    </button>
  );
}
