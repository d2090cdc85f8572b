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
  /** Where the title sits: centred, or right after the arrow taking the room up to the trailing action. */
  titleAlign?: 'centre' | 'start';
  /** An action at the bar's right end, e.g. sharing the page. */
  trailing?: ReactNode;
}

/** The top bar of a page: a back arrow, the bold title, and an optional action at the right end. */
export function PageBar({ title, titleSize = 20, ink, ground, onBack, titleAlign = 'centre', trailing }: PageBarProps) {
  const navigator = useNavigator();
  const color = ink === undefined ? undefined : argbToCss(ink);
  const classes = [styles.bar];
  if (ground !== undefined) classes.push(styles.onGround);
  if (titleAlign === 'start') classes.push(styles.start);
  return (
    <header className={classes.join(' ')} style={ground === undefined ? undefined : { background: argbToCss(ground) }}>
      <button type="button" className={styles.back} style={{ color }} aria-label="Kembali" onClick={onBack ?? (() => navigator.pop())}>
        <AppIcon name="arrowBack" size={arrowSize(ground, titleAlign)} color={ground} />
      </button>
      {title !== '' && (
        <h1 className={styles.title} style={{ color, fontSize: sp(titleSize) }}>
          {title}
        </h1>
      )}
      {trailing}
    </header>
  );
}

function arrowSize(ground: number | undefined, titleAlign: 'centre' | 'start'): number {
  if (ground === undefined) return 24;
  return titleAlign === 'start' ? 15 : 20;
}

/** A white icon button for a coloured bar's right end. */
export function PageBarAction({ icon, label, onClick }: { icon: IconName; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.trailingAction} aria-label={label} onClick={onClick}>
      <AppIcon name={icon} size={24} />
    </button>
  );
}
