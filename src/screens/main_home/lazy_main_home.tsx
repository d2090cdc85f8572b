// The main home and everything under it load behind the start-up; the root asks for the code as soon as a stored
// profile makes the home likely, so it arrives while the start-up reads run.
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../../toolkit/lazy_page';

export const loadMainHome = async (): Promise<ComponentType> => (await import('./main_home')).MainHome;

const LazyMainHome = lazyPage(loadMainHome);

export function preloadMainHome(): void {
  loadMainHome().catch(() => {
    // The page asks again when it renders.
  });
}

/** The main home, showing `fallback` while its code loads. */
export function MainHomePage({ fallback = null }: { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback}>
      <LazyMainHome />
    </Suspense>
  );
}
