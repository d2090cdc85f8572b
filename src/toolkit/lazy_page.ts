import { lazy, createElement, useState, type ComponentType, type LazyExoticComponent } from 'react';

const everyLoader: Array<() => Promise<unknown>> = [];

/**
 * A page component whose code loads on first use. Unlike a bare `lazy`, a failed download is not kept:
 * the next render (a retry, or opening the page again) asks for the code afresh. Once the code is in, new
 * instances render it at once, without a loading state.
 */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first render, which then shows the page at once. */
  preload(): Promise<unknown>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const loadOnce = async () => {
    loaded ??= await load();
    return loaded;
  };
  everyLoader.push(loadOnce);
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        current = fresh();
        throw error;
      }
    });
  current = fresh();
  function LazyPage(props: P) {
    // Chosen once per instance, so a page never swaps its own subtree when the code arrives.
    const [type] = useState<ComponentType<P>>(() => loaded ?? current);
    return createElement(type, props);
  }
  return Object.assign(LazyPage, { preload: loadOnce });
}

/** Loads the code of every lazy page made so far; component tests then render pages at once. */
export async function loadEveryLazyPage(): Promise<void> {
  await Promise.all(everyLoader.map((loader) => loader()));
}
