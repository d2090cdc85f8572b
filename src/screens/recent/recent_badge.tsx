import { Helper } from '../../lib/helper';
import { argbToCss } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { sp } from '../../toolkit/screen_metrics';
import { AppIcon, type IconName } from '../../toolkit/app_icons';
import { CircularProgress } from '../../toolkit/circular_progress';
import { mixTowardsWhite } from './recent_colors';
import { scorePercent } from './recent_texts';
import styles from './recent_badge.module.css';

interface BadgeProps {
  /** ARGB subject colour. */
  color: number;
  /** Width and height in logical pixels. */
  size: number;
}

const ringShare = 0.1;
const discShare = 0.74;

/** A closed ring around a disc, both in the pale subject colour, with the activity's icon in the subject colour. */
export function RingBadge({ color, size, icon }: BadgeProps & { icon: IconName }) {
  const pale = argbToCss(mixTowardsWhite(color, 0.9));
  return (
    <div className={styles.badge} style={{ width: size, height: size }}>
      <div className={styles.ring} style={{ borderWidth: size * ringShare, borderColor: pale }} />
      <div className={styles.disc} style={{ width: size * discShare, height: size * discShare, background: pale }}>
        <AppIcon name={icon} size={size * 0.4} color={color} />
      </div>
    </div>
  );
}

/** The exam's score as a ring filled to the share of correct answers, with the whole percent in the middle. */
export function ScoreRingBadge({ color, size, correctAnswer, totalQuestion }: BadgeProps & { correctAnswer: number; totalQuestion: number }) {
  const share = totalQuestion > 0 ? correctAnswer / totalQuestion : 0;
  return (
    <div className={styles.badge} style={{ width: size, height: size }}>
      <div className={styles.ringLayer} aria-hidden="true">
        <CircularProgress color={color} trackColor={mixTowardsWhite(color, 0.5)} value={share} size={size} strokeWidth={size * ringShare} />
      </div>
      <div
        className={styles.disc}
        style={{ width: size * discShare, height: size * discShare, background: argbToCss(mixTowardsWhite(color, 0.9)) }}
      >
        <span className={styles.score} style={{ color: argbToCss(readableOn(mixTowardsWhite(color, 0.9), color)), fontSize: sp(Math.round(size * 0.26)) }}>
          {scorePercent(correctAnswer, totalQuestion)}
        </span>
      </div>
    </div>
  );
}

const tileSize = 45;

/** The subject's picture on a tile of its lightened colour; `mapel` is the display name of the subject. */
export function SubjectTile({ mapel }: { mapel: string }) {
  return (
    <div
      className={styles.tile}
      style={{ width: tileSize, height: tileSize, background: argbToCss(Helper.lightenColor(Helper.localColor(mapel), 0.2)) }}
    >
      <img src={Helper.localAsset(mapel)} alt="" className={styles.tilePicture} />
    </div>
  );
}
