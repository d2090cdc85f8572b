import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

const minZoom = 1;
const maxZoom = 4;
/** Where a double tap zooms to from the whole width; a second one goes back. */
const doubleTapZoom = 2.5;
const doubleTapMs = 300;
const doubleTapSlop = 30;
/** How long the view must rest before what it shows is drawn sharp again. */
const settleMs = 150;

const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

interface Point {
  x: number;
  y: number;
}

const midpoint = (touches: TouchList): Point => ({
  x: (touches[0].clientX + touches[1].clientX) / 2,
  y: (touches[0].clientY + touches[1].clientY) / 2,
});
const distance = (touches: TouchList): number =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

export interface PinchZoom {
  /** The zoom the pages are laid out at: 1 is the preview's own width. */
  zoom: number;
  /** Counts the times the view came to rest (after a zoom or a pan): what is shown is then drawn sharp. */
  settled: number;
}

/**
 * Pinch and double-tap zoom over a scrolling container, panned by scrolling it. While fingers pinch, the
 * content is only scaled on screen; when they lift, the zoom is taken into the layout (the pages are laid out
 * larger) and the container is scrolled so the point between the fingers stays where it was.
 */
export function usePinchZoom(
  container: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): PinchZoom {
  const [zoom, setZoom] = useState(minZoom);
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;

    let shownZoom = minZoom;
    const current = () => ({ zoom: shownZoom, scrollLeft: element.scrollLeft, scrollTop: element.scrollTop });

    /**
     * Takes `next` into the layout: the content that was under `anchor` (client coordinates) before comes to
     * lie under `landing`.
     */
    const zoomTo = (next: number, from: ReturnType<typeof current>, anchor: Point, landing: Point = anchor) => {
      const zoomed = clampZoom(next);
      const box = element.getBoundingClientRect();
      const scroll = {
        x: ((from.scrollLeft + anchor.x - box.left) / from.zoom) * zoomed - (landing.x - box.left),
        y: ((from.scrollTop + anchor.y - box.top) / from.zoom) * zoomed - (landing.y - box.top),
      };
      // The pages are laid out at the new zoom before the view is scrolled over them.
      if (zoomed !== shownZoom) flushSync(() => setZoom(zoomed));
      shownZoom = zoomed;
      element.scrollLeft = scroll.x;
      element.scrollTop = scroll.y;
      setSettled((count) => count + 1);
    };

    let pinch: { start: Point; distance: number; from: ReturnType<typeof current>; scale: number; focus: Point } | null = null;
    let lastTap: { at: number; point: Point } | null = null;
    let tapStart: Point | null = null;

    const showScale = () => {
      const shown = content.current;
      if (shown === null || pinch === null) return;
      const box = element.getBoundingClientRect();
      const originX = pinch.from.scrollLeft + pinch.start.x - box.left;
      const originY = pinch.from.scrollTop + pinch.start.y - box.top;
      shown.style.transformOrigin = `${originX}px ${originY}px`;
      shown.style.transform = `translate(${pinch.focus.x - pinch.start.x}px, ${pinch.focus.y - pinch.start.y}px) scale(${pinch.scale})`;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        event.preventDefault();
        const start = midpoint(event.touches);
        pinch = { start, focus: start, distance: distance(event.touches), from: current(), scale: 1 };
        tapStart = null;
      } else if (event.touches.length === 1) {
        tapStart = { x: event.touches[0].clientX, y: event.touches[0].clientY };
      } else tapStart = null;
    };

    const onTouchMove = (event: TouchEvent) => {
      if (pinch === null || event.touches.length !== 2) return;
      event.preventDefault();
      pinch.focus = midpoint(event.touches);
      pinch.scale = clampZoom((pinch.from.zoom * distance(event.touches)) / pinch.distance) / pinch.from.zoom;
      showScale();
    };

    const onTouchEnd = (event: TouchEvent) => {
      if (pinch !== null) {
        if (event.touches.length >= 2) return;
        const ended = pinch;
        pinch = null;
        const shown = content.current;
        if (shown !== null) shown.style.transform = '';
        zoomTo(ended.from.zoom * ended.scale, ended.from, ended.start, ended.focus);
        return;
      }
      const tap = tapStart;
      tapStart = null;
      const touch = event.changedTouches[0];
      if (tap === null || touch === undefined || event.touches.length > 0) return;
      const point = { x: touch.clientX, y: touch.clientY };
      if (Math.hypot(point.x - tap.x, point.y - tap.y) > doubleTapSlop) return;
      const previous = lastTap;
      lastTap = { at: event.timeStamp, point };
      if (
        previous !== null &&
        event.timeStamp - previous.at <= doubleTapMs &&
        Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= doubleTapSlop
      ) {
        // The browser would otherwise make a double click of it too.
        event.preventDefault();
        lastTap = null;
        zoomTo(shownZoom > minZoom ? minZoom : doubleTapZoom, current(), point);
      }
    };

    const onDoubleClick = (event: MouseEvent) =>
      zoomTo(shownZoom > minZoom ? minZoom : doubleTapZoom, current(), { x: event.clientX, y: event.clientY });

    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => setSettled((count) => count + 1), settleMs);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: false });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, { passive: false });
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('dblclick', onDoubleClick);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settleTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('dblclick', onDoubleClick);
      element.removeEventListener('scroll', onScroll);
    };
  }, [container, content]);

  return { zoom, settled };
}
