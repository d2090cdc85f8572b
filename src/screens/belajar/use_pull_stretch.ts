import { useRef, useState, type TouchEvent } from 'react';

/** Pulling a page down from its top stretches its header by half the pull; letting go springs it back. */
export function usePullStretch() {
  const [stretch, setStretch] = useState(0);
  // Follows the finger without delay; only the spring back is animated.
  const [pulling, setPulling] = useState(false);
  const start = useRef<number | null>(null);
  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      start.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      if (start.current === null) return;
      setStretch(Math.max(0, ((event.touches[0]?.clientY ?? start.current) - start.current) / 2));
      setPulling(true);
    },
    onTouchEnd: () => {
      start.current = null;
      setPulling(false);
      setStretch(0);
    },
    onTouchCancel: () => {
      start.current = null;
      setPulling(false);
      setStretch(0);
    },
  };
  return { stretch, pulling, handlers };
}
