import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { LazyMainHome, LazyOnboarding, preloadMainHome, preloadOnboarding } from './lazy_first_screens';
import { NavigationProvider } from '../state/navigation_provider';
import { MapelProvider } from '../state/mapel_provider';
import { platform } from '../platform/platform';
import { SplashScreen } from '../screens/splash/splash_screen';
import { LazyPageFallback } from '../toolkit/lazy_page';
import { Navigator } from '../toolkit/navigator';
import { NavigatorController } from '../toolkit/navigator_controller';
import { useProvider } from '../toolkit/providers';
import { useListenable } from '../toolkit/use_listenable';
import { useRootTextScale } from '../toolkit/use_screen_metrics';
import { routeOfAddress, useLinkedAddresses } from './linked_addresses';
import { beginStartUp } from './start_up';
import { staticFirstPaint } from './first_paint';
import styles from './my_app.module.css';

/**
 * True until the start-up reads have ended and the code of the first screen they lead to is in (so it shows
 * without a loading state of its own); they run once per root, however often it mounts.
 */
function useIsLoading(store: NavigationProvider): boolean {
  const [isLoading, setIsLoading] = useState(true);
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void beginStartUp(store, { expectMainHome: preloadMainHome })
        .then(async () => {
          await (store.profile !== null ? preloadMainHome() : preloadOnboarding());
        })
        .then(() => {
          // The first home is drawn in slices; the splash stays until it is whole.
          if (mounted.current) startTransition(() => setIsLoading(false));
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [store]);
  return isLoading;
}

/**
 * The root: splash while loading (none when index.html painted the onboarding), then onboarding without a profile,
 * else the main home; re-chosen on every store change.
 */
export function MyApp({ navigator }: { navigator: NavigatorController }) {
  useRootTextScale();
  const store = useProvider(NavigationProvider);
  const mapelProvider = useProvider(MapelProvider);
  const historyOptions = useMemo(
    () => ({
      // The web app shows each page's address; the native shells have no address bar.
      addresses: !platform().systemUi.isNativeShell(),
      // Forward to a page the pupil went back from: rebuilt from its address, for a signed-in pupil only.
      reopen: (address: string) => {
        const url = new URL(address, window.location.origin);
        return routeOfAddress(url.pathname, url.search, store, mapelProvider);
      },
    }),
    [store, mapelProvider],
  );
  const signedOut = useListenable(store, (holder) => holder.profile === null);
  const isLoading = useIsLoading(store);
  useLinkedAddresses(navigator, store, isLoading);
  // Without a stored profile the start-up cannot find one, so the screen index.html painted stays in place.
  const [firstPaint] = useState(staticFirstPaint);
  const home = isLoading && firstPaint === 'splash' ? (
    <SplashScreen />
  ) : (
    <LazyPageFallback value={<SplashScreen />}>{signedOut ? <LazyOnboarding /> : <LazyMainHome />}</LazyPageFallback>
  );
  return (
    <div className={styles.app}>
      <Navigator bottom={home} controller={navigator} history={historyOptions} />
    </div>
  );
}
