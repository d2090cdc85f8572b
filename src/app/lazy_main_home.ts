// The main home and everything under it load behind the start-up; the start-up asks for the code as soon as a
// stored profile makes the home likely, so it arrives while the start-up reads run.
import type { ComponentType } from 'react';
import { lazyPage } from '../toolkit/lazy_page';

export const loadMainHome = async (): Promise<ComponentType<{ banner?: boolean }>> => (await import('../screens/main_home/main_home')).MainHome;

/** The main home; renders at once when its code is in, else suspends while it loads. */
export const LazyMainHome = lazyPage(loadMainHome);

export function preloadMainHome(): void {
  loadMainHome().catch(() => {
    // The page asks again when it renders.
  });
}
