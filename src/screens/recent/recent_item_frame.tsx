import type { ReactNode } from 'react';
import { argbToCss, colors } from '../../styles/colors';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { readableOn, scrimUnder } from '../../styles/contrast';
import { mixTowardsWhite } from './recent_colors';
import styles from './recent_item_frame.module.css';

// The app's yellow, shaded to read on the white card.
const pointsYellow = readableOn(colors.white, 0xfff9a825);
const titleColor = 0xff424242;
const detailColor = 0xff707070;

interface RecentItemFrameProps {
  /** Compact on the home tab (inset, with space below), full on the activity page (fills its card). */
  full: boolean;
  /** The badge at the left, as high as the card. */
  badge: (size: number) => ReactNode;
  /** Shown before the title in the full form only. */
  pointsLabel: string;
  title: string;
  detail: ReactNode;
  /** ARGB subject colour of the "Mulai" button. */
  color: number;
  /** Reopens the activity once the tap's ripple is painted. */
  onStart?: () => void;
  /** Opens the answers of the last attempt; no button without it. */
  onReview?: () => void;
}

/** The subject's colour at 90 % over the white card, with a scrim where the white label would not read. */
function startFace(color: number): number {
  return scrimUnder(colors.white, mixTowardsWhite(color, 0.1));
}

/** The layout the three recent-activity cards share: badge, title and detail, and the "Mulai" button. */
export function RecentItemFrame({ full, badge, pointsLabel, title, detail, color, onStart, onReview }: RecentItemFrameProps) {
  const { width, isWideScreen } = useScreenMetrics();
  const height = width * (isWideScreen ? 0.07 : 0.13);
  return (
    // At least this tall; taller where enlarged text wraps.
    <div className={full ? styles.frame : `${styles.frame} ${styles.compact}`} style={{ minHeight: height }} data-testid="recent-item">
      {badge(height)}
      <div className={styles.middle}>
        <div className={styles.title} style={{ color: argbToCss(titleColor), fontSize: sp(14) }}>
          {full && <span style={{ color: argbToCss(pointsYellow) }}>{pointsLabel}</span>}
          {title}
        </div>
        <div className={styles.detail} style={{ color: argbToCss(detailColor), fontSize: sp(12) }}>
          {typeof detail === 'string' ? <span className={styles.detailText}>{detail}</span> : detail}
        </div>
      </div>
      {onReview !== undefined && (
        <button type="button" className={styles.review} aria-label={`Lihat Jawaban ${title}`} style={{ color: argbToCss(readableOn(0xffffffff, color)) }} onClick={onReview}>
          <AppIcon name="factCheck" size={22} />
        </button>
      )}
      <Ripple
        onTap={onStart}
        holdMs={150}
        borderRadius={20}
        color={0x40ffffff}
        className={styles.start}
        style={{ background: argbToCss(startFace(color)), fontSize: sp(12) }}
      >
        Mulai
      </Ripple>
    </div>
  );
}

/** The second line: a small icon in the subject colour, then the text. */
export function RecentDetail({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <>
      {icon}
      <span className={styles.detailText}>{text}</span>
    </>
  );
}
