// Focus follows the page on screen: a page that arrives on top takes it on its heading (a screen reader reads
// where the pupil now is), and a page uncovered again gives it back to what had it there (the button that
// opened the page above).
import { useEffect, useRef, type RefObject } from 'react';

/** Focuses the page's heading (made focusable for this), or the page itself when it has none. */
export function focusHeadingOf(page: HTMLElement): void {
  const heading = page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('h2, [role="heading"]');
  const target = heading ?? page;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Moves focus into the page at `ref` once it stands on top, and back to where it was when it is uncovered. */
export function usePageFocus(ref: RefObject<HTMLElement | null>, onTop: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const arrived = useRef(false);
  useEffect(() => {
    const page = ref.current;
    if (page === null) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, [ref]);
  useEffect(() => {
    const page = ref.current;
    if (page === null || !onTop) return;
    const back = lastFocused.current;
    if (arrived.current && back?.isConnected === true && page.contains(back)) back.focus({ preventScroll: true });
    else if (!page.contains(document.activeElement)) focusHeadingOf(page);
    arrived.current = true;
  }, [ref, onTop]);
}
