import { useLayoutEffect, useState, type RefObject } from 'react';

export interface RowRange {
  /** First row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** First row at least partly in view. */
  seenStart: number;
  /** One past the last row at least partly in view. */
  seenEnd: number;
  /** Whether some of what comes before the list is in view. */
  headSeen: boolean;
}

/** Rows drawn beyond each edge of the view, so a fling shows drawn rows before the next frame. */
const overscanRows = 4;
/** Rows taken to be in view before the first measurement (a phone's screenful). */
const firstRows = 12;

/** The rows of `count` equally tall rows in `list` that intersect the view of `scroller`, with a margin. */
export function visibleRange(listTop: number, viewHeight: number, rowHeight: number, count: number): RowRange {
  const seenEnd = Math.max(0, Math.min(count, Math.ceil((viewHeight - listTop) / rowHeight)));
  const seenStart = Math.min(seenEnd, Math.max(0, Math.floor(-listTop / rowHeight)));
  return {
    start: Math.max(0, seenStart - overscanRows),
    end: Math.min(count, seenEnd + overscanRows),
    seenStart,
    seenEnd,
    headSeen: listTop > 0,
  };
}

function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end && a.seenStart === b.seenStart && a.seenEnd === b.seenEnd && a.headSeen === b.headSeen;
}

/**
 * Which rows of a long list of equally tall rows to put in the document: those in the scroller's view and a
 * few around it, followed as the scroller scrolls or resizes (once per frame at most).
 */
export function useVisibleRows(
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  rowHeight: number,
  count: number,
): RowRange {
  const [range, setRange] = useState<RowRange>(() => visibleRange(0, firstRows * rowHeight, rowHeight, count));

  useLayoutEffect(() => {
    const view = scroller.current;
    const rows = list.current;
    if (view === null || rows === null) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const listTop = rows.getBoundingClientRect().top - view.getBoundingClientRect().top;
      // A view not laid out yet (no height) is taken to be a screenful.
      const next = visibleRange(listTop, view.clientHeight || firstRows * rowHeight, rowHeight, count);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    view.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    observer?.observe(view);
    return () => {
      cancelAnimationFrame(frame);
      view.removeEventListener('scroll', schedule);
      observer?.disconnect();
    };
  }, [scroller, list, rowHeight, count]);

  return range;
}
