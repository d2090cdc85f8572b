import { useCallback, useEffect, useRef } from 'react';

/**
 * A tap handler that acts as soon as the frame with the touch feedback has been painted, so the pupil sees the
 * ripple at once and the page changes right after it, without a fixed wait. Taps within `holdMs` of an acted
 * one are ignored (a double tap opens one page, not two); leaving the screen cancels a tap not yet acted on.
 * With no hold it acts within the tap itself, as a control that changes only its own page does.
 */
export function useTapAfterFeedback(action: (() => void) | undefined, holdMs: number): () => void {
  const latest = useRef(action);
  const frame = useRef<number | undefined>(undefined);
  const acting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heldUntil = useRef(0);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(acting.current);
      frame.current = undefined;
      acting.current = undefined;
    },
    [],
  );
  return useCallback(() => {
    if (holdMs <= 0) {
      latest.current?.();
      return;
    }
    if (frame.current !== undefined || acting.current !== undefined || performance.now() < heldUntil.current) return;
    heldUntil.current = performance.now() + holdMs;
    // The callback of the next frame runs before that frame is painted; the task after it runs once it is.
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      acting.current = setTimeout(() => {
        acting.current = undefined;
        latest.current?.();
      }, 0);
    });
  }, [holdMs]);
}
