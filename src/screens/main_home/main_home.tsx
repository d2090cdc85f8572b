import { HalamanBanner } from '../banner/banner';
import { Navigation } from '../navigation/navigation';
import styles from './main_home.module.css';

/** The main home: the navigation with the event banner layer above it (left out where the banner has had its turn). */
export function MainHome({ banner = true }: { banner?: boolean }) {
  return (
    <div className={styles.mainHome}>
      <div className={styles.layer}>
        <Navigation />
      </div>
      {/* The event banner overlay covers the navigation only while it waits or shows a banner. */}
      {banner && (
        <div className={`${styles.layer} ${styles.upper}`}>
          <HalamanBanner />
        </div>
      )}
    </div>
  );
}
