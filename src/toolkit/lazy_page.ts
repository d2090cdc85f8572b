import { createContext, createElement, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

const everyLoader: Array<() => Promise<unknown>> = [];

/** What a lazy page shows while its code loads; the page's opener provides it. */
export const LazyPageFallback = createContext<ReactNode>(null);

/**
 * A page component whose code loads on first use. A failed download is not kept: the page throws it to its
 * error boundary, and the next render (a retry, or opening the page again) asks for the code afresh. Once the
 * code is in, new instances render it at once.
 *
 * It waits in its own state rather than suspending: React holds back a suspended page's reveal for up to
 * 300 ms after its fallback showed, which made every page opened after a reload late by that much.
 */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first render, which then shows the page at once. */
  preload(): Promise<unknown>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    if (loaded !== null) return Promise.resolve(loaded);
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  everyLoader.push(loadOnce);
  function LazyPage(props: P) {
    const fallback = useContext(LazyPageFallback);
    // Chosen once per instance, so a page never swaps its own subtree once shown.
    const [state, setState] = useState<{ type: ComponentType<P> | null; failure?: unknown }>(() => ({ type: loaded }));
    useEffect(() => {
      if (state.type !== null) return undefined;
      let mounted = true;
      loadOnce().then(
        (type) => mounted && setState({ type }),
        (failure: unknown) => mounted && setState({ type: null, failure: failure ?? new Error('the page did not load') }),
      );
      return () => {
        mounted = false;
      };
    }, [state.type]);
    if (state.failure !== undefined) throw state.failure;
    return state.type === null ? fallback : createElement(state.type, props);
  }
  return Object.assign(LazyPage, { preload: loadOnce });
}

/** Loads the code of every lazy page made so far; component tests then render pages at once. */
export async function loadEveryLazyPage(): Promise<void> {
  await Promise.all(everyLoader.map((loader) => loader()));
}
