// A dialog or overlay holds the keyboard while it shows: focus moves into it, the rest of the app is inert (so
// Tab stays inside and nothing behind takes a key), Escape closes it where it can be closed, and focus goes back
// to what opened it.
import { useEffect, useRef, type RefObject } from 'react';

function focusFirstHeading(): void {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1, h2'));
  const heading = headings.find((candidate) => candidate.closest('[inert], [aria-hidden="true"]') === null && candidate.getClientRects().length > 0);
  if (heading === undefined) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Gives the element a name from its first heading when it has none of its own. */
function nameFromHeading(element: HTMLElement): void {
  if (element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')) return;
  const heading = element.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (heading === null) return;
  heading.id ||= `dialog-title-${Math.random().toString(36).slice(2)}`;
  element.setAttribute('aria-labelledby', heading.id);
}

/** Makes everything outside `element` inert; returns the undoing. */
function inertOutside(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = element; node.parentElement !== null && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || sibling.tagName === 'SCRIPT') continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const sibling of made) sibling.inert = false;
  };
}

const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab past the last element comes round to the first, Shift+Tab before the first to the last. */
function keepTabInside(element: HTMLElement, event: KeyboardEvent): void {
  const stops = Array.from(element.querySelectorAll<HTMLElement>(focusable)).filter(
    (stop) => stop.closest('[inert]') === null && stop.getClientRects().length > 0,
  );
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const active = document.activeElement;
  const outside = !(active instanceof HTMLElement) || !element.contains(active) || active === element;
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Holds the keyboard in `ref` while the calling component is mounted and `active` (an overlay of a page that
 * another page now covers lets go until it is on top again). `onEscape`, when given, is what Escape does
 * (closing, where the dialog can be closed).
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, onEscape?: () => void, active = true): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const element = ref.current;
    if (element === null || !active) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    nameFromHeading(element);
    const undoInert = inertOutside(element);
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      // A dialog under another one (inert by now) leaves the keys to the one on top.
      if (element.closest('[inert]') !== null) return;
      if (event.key === 'Tab') keepTabInside(element, event);
      if (event.key !== 'Escape' || escape.current === undefined) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      undoInert();
      // Back to the opener once it takes focus again (the page under a dialog stops being inert in the same
      // change). An opener that is gone (the banner opens on its own) leaves focus to the page's heading.
      requestAnimationFrame(() => {
        if (opener?.isConnected === true && opener !== document.body && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
        else if (document.activeElement === document.body) focusFirstHeading();
      });
    };
  }, [ref, active]);
}
