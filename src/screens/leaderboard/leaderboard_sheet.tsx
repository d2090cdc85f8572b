import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import styles from './leaderboard_sheet.module.css';

export interface SheetSizes {
  /** Fractions of the available height. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface SheetController {
  /** Whether the sheet is on screen. */
  readonly attached: boolean;
  /** Moves the sheet back to its initial size. */
  reset(): void;
}

interface DraggableSheetProps {
  sizes: SheetSizes;
  /** The sheet's height in logical pixels, each time the sheet moves (not at its first placement). */
  onMove: (heightPx: number) => void;
  controllerRef: Ref<SheetController>;
  children: ReactNode;
}

const ScrollerContext = createContext<RefObject<HTMLDivElement | null>>({ current: null });

/** The element the sheet's content scrolls in, for content that draws only what is in view. */
export function useSheetScroller(): RefObject<HTMLDivElement | null> {
  return useContext(ScrollerContext);
}

/** The sheet's height for a scroll offset: scrolling first pulls the sheet up to its maximum, then scrolls its content. */
export function sheetHeightFor(scrollTop: number, availableHeight: number, sizes: SheetSizes): number {
  const travel = (sizes.max - sizes.min) * availableHeight;
  return sizes.min * availableHeight + Math.min(Math.max(scrollTop, 0), travel);
}

/**
 * A bottom sheet dragged between its minimum and maximum size, snapping to its sizes, whose content scrolls once it is
 * fully up. Built on the browser's own scrolling, so touch momentum and the bouncing end come with it: the scroll
 * area spans the sheet's largest size, and a transparent lead-in as tall as the sheet's travel comes first.
 */
export function DraggableSheet({ sizes, onMove, controllerRef, children }: DraggableSheetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const availableHeight = useAvailableHeight(frame);
  const placed = useRef(false);
  const initialOffset = (sizes.initial - sizes.min) * availableHeight;

  const reset = useCallback(() => {
    if (scroller.current !== null) scroller.current.scrollTop = initialOffset;
  }, [initialOffset]);

  useImperativeHandle(
    controllerRef,
    () => ({
      get attached() {
        return scroller.current !== null;
      },
      reset,
    }),
    [reset],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || availableHeight === 0) return;
    element.scrollTop = initialOffset;
    placed.current = false;
  }, [availableHeight, initialOffset]);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null) return;
    // The first scroll event comes from placing the sheet at its initial size, not from a move.
    if (!placed.current) {
      placed.current = true;
      if (Math.abs(element.scrollTop - initialOffset) < 1) return;
    }
    onMove(sheetHeightFor(element.scrollTop, availableHeight, sizes));
  };

  const travel = (sizes.max - sizes.min) * availableHeight;
  return (
    <div ref={frame} className={styles.frame}>
      {/* Focusable so the list scrolls by keyboard too, as a scrolling region must be. */}
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ height: sizes.max * availableHeight }}
        onScroll={onScroll}
        data-testid="leaderboard-sheet"
        role="region"
        aria-label="Daftar peringkat"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        <div className={styles.leadIn} style={{ height: travel }}>
          {/* The sheet rests at its smallest, its initial and its largest size. */}
          {[...new Set([0, initialOffset, travel])].map((offset) => (
            <div key={offset} className={styles.snapPoint} style={{ top: offset }} />
          ))}
        </div>
        <div className={styles.content} style={{ minHeight: sizes.max * availableHeight }}>
          <ScrollerContext.Provider value={scroller}>{children}</ScrollerContext.Provider>
        </div>
      </div>
    </div>
  );
}

/** The height the sheet may take, followed as the window resizes. */
function useAvailableHeight(frame: RefObject<HTMLDivElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const measure = () => setHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame]);
  return height;
}
