import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LazyMainHome, preloadMainHome } from './lazy_main_home';
import { NavigationProvider } from '../state/navigation_provider';
import { MapelProvider } from '../state/mapel_provider';
import { OnboardingScreen } from '../screens/onboarding/onboarding_screen';
import { pageRoute } from '../screens/pages';
import { isNativeShell } from '../platform/system_ui';
import { SplashScreen } from '../screens/splash/splash_screen';
import { LazyPageFallback } from '../toolkit/lazy_page';
import { Navigator } from '../toolkit/navigator';
import { NavigatorController } from '../toolkit/navigator_controller';
import type { Route } from '../toolkit/route';
import { useProvider } from '../toolkit/providers';
import { useListenable } from '../toolkit/use_listenable';
import { useRootTextScale } from '../toolkit/use_screen_metrics';
import { restoredPage } from './page_restore';
import { beginStartUp } from './start_up';
import { staticFirstPaint } from './first_paint';
import styles from './my_app.module.css';

/**
 * True until the start-up reads have ended and, for a pupil with a profile, the main home's code is in (so the
 * first home shows without a loading state of its own); they run once per root, however often it mounts.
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
          if (store.profile !== null) await preloadMainHome();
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

// The web app shows each page's address; the native shells have no address bar.
const showsAddresses = !isNativeShell();

/** The route of the page an address names, for a signed-in pupil only; null when there is none. */
function routeOfAddress(pathname: string, search: string, store: NavigationProvider, mapelProvider: MapelProvider): Route | null {
  if (store.profile === null) return null;
  const page = restoredPage(pathname, search, { mapelProvider, kelas: store.kelas });
  return page === null ? null : pageRoute(page.name, page.params);
}

/**
 * The page the start address names opens over the main home once the start-up has found a signed-in
 * pupil; without one the address is dropped with the onboarding. Runs once per app start.
 */
function useStartAddress(navigator: NavigatorController, store: NavigationProvider, isLoading: boolean): void {
  const mapelProvider = useProvider(MapelProvider);
  const [start] = useState(() => (showsAddresses ? { pathname: window.location.pathname, search: window.location.search } : null));
  const done = useRef(false);
  // Before the passive effects of the home drawn in the same commit, which load only what the home shows in view.
  useLayoutEffect(() => {
    if (isLoading || done.current || start === null) return;
    done.current = true;
    const route = routeOfAddress(start.pathname, start.search, store, mapelProvider);
    if (route !== null) void navigator.push(route);
  }, [isLoading, navigator, store, mapelProvider, start]);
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
      addresses: showsAddresses,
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
  useStartAddress(navigator, store, isLoading);
  // Without a stored profile the start-up cannot find one, so the screen index.html painted stays in place.
  const [firstPaint] = useState(staticFirstPaint);
  const home = isLoading && firstPaint === 'splash' ? (
    <SplashScreen />
  ) : signedOut ? (
    <OnboardingScreen />
  ) : (
    <LazyPageFallback value={<SplashScreen />}>
      <LazyMainHome />
    </LazyPageFallback>
  );
  return (
    <div className={styles.app}>
      <Navigator bottom={home} controller={navigator} history={historyOptions} />
    </div>
  );
}
