import { lazy, createElement, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page component whose code loads on first use. Unlike a bare `lazy`, a failed download is not kept:
 * the next render (a retry, or opening the page again) asks for the code afresh.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = fresh();
        throw error;
      }
    });
  current = fresh();
  return function LazyPage(props: P) {
    return createElement(current, props);
  };
}
