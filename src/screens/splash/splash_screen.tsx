/*
 * Draws the logo picture at a width worked out from the current screen metrics.
 */
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { WebpPicture } from '../../toolkit/webp_picture';
import styles from './splash_screen.module.css';

/** Shown while the start-up reads run. */
export function SplashScreen() {
  const { width, isWideScreen } = useScreenMetrics();
  // Leaves 80 px free on each side: a width of 360 gives 200, and widths below 160 give 0, not a
  // negative.
  const logoWidth = isWideScreen ? width * 0.3 : Math.max(0, width - 2 * 80);
  return (
    <div className={styles.splash} data-testid="splash-screen">
      <WebpPicture className={styles.logo} src="/asset/logo.png" alt="Tavro" width={680} height={220} style={{ width: logoWidth }} />
    </div>
  );
}
