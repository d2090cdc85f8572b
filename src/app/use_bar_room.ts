import { useEffect, type RefObject } from 'react';

/**
 * While `shown`, writes the height a fixed bar takes at the top or the bottom of the screen into the CSS
 * variable `room`; the app's frame (my_app.module.css) leaves that room free, so the bar covers no control.
 */
export function useBarRoom(bar: RefObject<HTMLElement | null>, shown: boolean, room: string, edge: 'top' | 'bottom'): void {
  useEffect(() => {
    const element = bar.current;
    const root = document.documentElement;
    if (!shown || element === null) return;
    const takeRoom = () => {
      const box = element.getBoundingClientRect();
      root.style.setProperty(room, `${edge === 'top' ? box.bottom : innerHeight - box.top}px`);
    };
    takeRoom();
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(takeRoom);
    sizes?.observe(element);
    return () => {
      sizes?.disconnect();
      root.style.removeProperty(room);
    };
  }, [bar, shown, room, edge]);
}
