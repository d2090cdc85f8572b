/*
 * Draws a fixed hint box on its own: one base colour gives both the border and a 10 % tint behind
 * the text, while the dot follows the theme's primary colour. Screens that are not wide get an
 * extra class.
 */
import { argbToCss, withOpacity } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { sp } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import styles from './info.module.css';

/**
 * Used opaque for the border and at opacity 0.1 for the fill, so one change shifts both.
 */
const boxColor = 0xff474599;
const textColor = 0xff616161;

/** The points hint of the question-bank page. */
export function Info() {
  const theme = useTheme();
  const { isWideScreen } = useScreenMetrics();
  return (
    <div
      className={isWideScreen ? styles.info : `${styles.info} ${styles.spread}`}
      style={{ borderColor: argbToCss(boxColor), background: argbToCss(withOpacity(boxColor, 0.1)) }}
    >
      <span className={styles.points} style={{ background: argbToCss(theme.primary) }} aria-hidden="true" />
      <p className={styles.text} style={{ color: argbToCss(textColor), fontSize: sp(12) }}>
        Kerjakan bank soal Tavro dan dapatkan reward hingga 100 points!
      </p>
    </div>
  );
}
