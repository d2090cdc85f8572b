// The two first screens load beside the entry rather than in it, each only on the start that shows it: index.html's
// first-paint script fetches the main home's code when a stored profile makes the home likely, the onboarding's when
// there is none, and the start-up asks for the one it will show as soon as it knows.
import { lazyPage } from '../toolkit/lazy_page';
import type { NoParams } from '../screens/pages';

/** The main home; renders at once when its code is in, else shows its opener's fallback while it loads. */
export const LazyMainHome = lazyPage(async () => (await import('../screens/main_home/main_home')).MainHome);

/** The first screen without a profile; the same, for the onboarding. */
export const LazyOnboarding = lazyPage<NoParams>(async () => (await import('../screens/onboarding/onboarding_screen')).OnboardingScreen);

/** Fetches a first screen's code; a failure is left to the screen, which asks again when it renders. */
function preloadFirstScreen(screen: { preload(): Promise<unknown> }): Promise<void> {
  return screen.preload().then(
    () => undefined,
    () => undefined,
  );
}

export const preloadMainHome = () => preloadFirstScreen(LazyMainHome);
export const preloadOnboarding = () => preloadFirstScreen(LazyOnboarding);
