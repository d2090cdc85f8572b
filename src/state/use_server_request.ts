import { useCallback, useEffect, useState, useSyncExternalStore, type DependencyList } from 'react';
import { ServerRequest, type RequestOptions, type RequestState } from './server_request';

export type RequestView<T> = RequestState<T> & { readonly retry: () => void };

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * What a page shows of a request: asked when the page opens and again when `deps` change (a request for other
 * inputs starts from loading; the answers of the one before are dropped), closed when the page goes.
 */
export function useServerRequest<T>(load: () => Promise<T>, deps: DependencyList, options: RequestOptions): RequestView<T> {
  const [held, setHeld] = useState(() => ({ deps, request: new ServerRequest(load, options) }));
  let { request } = held;
  if (!sameDeps(held.deps, deps)) {
    request = new ServerRequest(load, options);
    setHeld({ deps, request });
  }
  useEffect(() => request.start(), [request]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      request.addListener(onChange);
      return () => request.removeListener(onChange);
    },
    [request],
  );
  const state = useSyncExternalStore(subscribe, () => request.state);
  const retry = useCallback(() => request.retry(), [request]);
  return { ...state, retry };
}
