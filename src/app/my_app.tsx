import { useEffect, useRef, useState } from 'react';
import { MainHome } from '../screens/main_home/main_home';
import { NavigationProvider } from '../state/navigation_provider';
import { OnboardingScreen } from '../screens/onboarding/onboarding_screen';
import { platform } from '../platform/platform';
import { setUpPushNotifications } from '../platform/push_notifications';
import { debugLog } from '../lib/debug_log';
import { SplashScreen } from '../screens/splash/splash_screen';
import { Navigator } from '../toolkit/navigator';
import { useProvider } from '../toolkit/providers';
import { useListenable } from '../toolkit/use_listenable';
import { useRootTextScale } from '../toolkit/use_screen_metrics';
import styles from './my_app.module.css';

/** The start-up reads, in order; the first failure skips the rest, leaving the profile as it was. */
export async function initPlatformState(store: NavigationProvider): Promise<void> {
  try {
    // Firebase loads while the splash shows (it stays out of the first screen's code); the saved session must
    // be back before the profile is read.
    await platform().auth.ready();
    setUpPushNotifications();
    await store.getProfile();
    await store.getDateTime();
  } catch (error) {
    debugLog(`start-up reads ended early: ${String(error)}`);
  }
}

/** True until the start-up reads have ended; they run once per root, however often it mounts. */
function useIsLoading(store: NavigationProvider): boolean {
  const [isLoading, setIsLoading] = useState(true);
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void initPlatformState(store).then(() => {
        if (mounted.current) setIsLoading(false);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [store]);
  return isLoading;
}

/** The root: splash while loading, then onboarding without a profile, else the main home; re-chosen on every store change. */
export function MyApp() {
  useRootTextScale();
  const store = useListenable(useProvider(NavigationProvider));
  const isLoading = useIsLoading(store);
  const home = isLoading ? <SplashScreen /> : store.profile === null ? <OnboardingScreen /> : <MainHome />;
  return (
    <div className={styles.app}>
      <Navigator bottom={home} />
    </div>
  );
}
