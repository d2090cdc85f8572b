import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Equal selections: the same value, or arrays holding the same values (a selection of several fields). */
function sameSelection(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Without `select`: redraws the calling component on every notification of `holder`, and returns the holder.
 * With `select`: returns what it picks from the holder and redraws only when that changes; pick a field, a
 * value worked out from fields, or an array of fields.
 */
export function useListenable<T extends ChangeNotifier>(holder: T): T;
export function useListenable<T extends ChangeNotifier, S>(holder: T, select: (holder: T) => S): S;
export function useListenable<T extends ChangeNotifier, S>(holder: T, select?: (holder: T) => S): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const last = useRef<{ value: S } | null>(null);
  const snapshot = useSyncExternalStore<number | S>(subscribe, () => {
    if (select === undefined) return holder.changeCount;
    const next = select(holder);
    if (last.current !== null && sameSelection(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  });
  return select === undefined ? holder : (snapshot as S);
}
