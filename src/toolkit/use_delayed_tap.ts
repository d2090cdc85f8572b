import { useCallback, useEffect, useRef } from 'react';

/**
 * A tap handler that acts `ms` after the tap, so the touch feedback shows first. Taps while one is
 * waiting are ignored (a double tap opens one page, not two); leaving the screen cancels the wait.
 */
export function useDelayedTap(action: (() => void) | undefined, ms: number): () => void {
  const latest = useRef(action);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () => () => {
      clearTimeout(pending.current);
      pending.current = undefined;
    },
    [],
  );
  return useCallback(() => {
    if (pending.current !== undefined) return;
    if (ms <= 0) {
      latest.current?.();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current?.();
    }, ms);
  }, [ms]);
}
