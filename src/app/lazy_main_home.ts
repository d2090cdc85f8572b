// The main home and everything under it load behind the start-up; the start-up asks for the code as soon as a
// stored profile makes the home likely, so it arrives while the start-up reads run.
import { lazyPage } from '../toolkit/lazy_page';

/** The main home; renders at once when its code is in, else shows its opener's fallback while it loads. */
export const LazyMainHome = lazyPage(async () => (await import('../screens/main_home/main_home')).MainHome);

/** Fetches the main home's code; a failure is left to the page, which asks again when it renders. */
export function preloadMainHome(): Promise<void> {
  return LazyMainHome.preload().then(
    () => undefined,
    () => undefined,
  );
}
