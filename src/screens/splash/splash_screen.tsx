import { useLayoutEffect, useRef } from 'react';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { WebpPicture } from '../../toolkit/webp_picture';
import styles from './splash_screen.module.css';

/**
 * The logo index.html painted before the code ran, read before the code's first screen replaces it. The splash
 * shows that same element: a new one would ask the connection for the logo again while the home's data comes.
 */
const pageLogo = document.querySelector<HTMLPictureElement>('.static-splash picture');

/** Shown while the start-up reads run. */
export function SplashScreen() {
  const { width, isWideScreen } = useScreenMetrics();
  const logoWidth = isWideScreen ? width * 0.3 : Math.max(0, width - 2 * 80);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (pageLogo !== null) box.current?.append(pageLogo);
  }, []);
  return (
    <div ref={box} className={styles.splash} data-testid="splash-screen">
      {pageLogo === null && (
        <WebpPicture className={styles.logo} src="/asset/logo.png" alt="Tavro" width={680} height={220} style={{ width: logoWidth }} />
      )}
    </div>
  );
}
