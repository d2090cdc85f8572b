import type { ReactNode } from 'react';
import { Navigation } from './navigation/navigation';
import styles from './main_home.module.css';

interface MainHomeProps {
  /** The event banner overlay (HalamanBanner), laid over the navigation; it covers it only while it shows a banner. */
  bannerLayer?: ReactNode;
}

/** The main home: the navigation with the event banner layer above it. */
export function MainHome({ bannerLayer = null }: MainHomeProps) {
  return (
    <div className={styles.mainHome}>
      <div className={styles.layer}>
        <Navigation />
      </div>
      <div className={`${styles.layer} ${styles.upper}`}>{bannerLayer}</div>
    </div>
  );
}
