import { useEffect, useRef, useState, type RefObject } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import type { OpenedPdf, PageArea } from './pdf_renderer';
import { fittedPageWidth, type PageFit } from './page_fit';
import { usePinchZoom } from './pinch_zoom';
import styles from './pdf_pages.module.css';

interface PdfPagesProps {
  pdf: OpenedPdf;
  fit: PageFit;
  /** A page that cannot be drawn makes the document unreadable for its page to show. */
  onPageError: () => void;
  /** The name of the scrolling view, which the keyboard can reach to scroll it. */
  label: string;
}

/**
 * The pages of a document one below the other, zoomed by pinching or double-tapping and panned by dragging.
 * Each page is drawn once at its fitted width; when zoomed, the part of it on screen is drawn again, sharp,
 * at the zoom reached.
 */
export function PdfPages({ pdf, fit, onPageError, label }: PdfPagesProps) {
  const { width: screenWidth } = useScreenMetrics();
  const container = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const { zoom, settled } = usePinchZoom(container, content);
  return (
    // A view that scrolls must take the keyboard's focus, or the keyboard cannot scroll it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div ref={container} className={styles.viewport} data-testid="pdf-pages" data-zoom={zoom} role="region" aria-label={label} tabIndex={0}>
      <div ref={content} className={styles.pages}>
        {pdf.pageSizes.map((size, index) => {
          const width = fittedPageWidth(fit, screenWidth, size);
          return (
            <PdfPage
              key={index}
              pdf={pdf}
              index={index}
              width={width}
              height={(width * size.height) / size.width}
              zoom={zoom}
              settled={settled}
              container={container}
              onError={onPageError}
            />
          );
        })}
      </div>
    </div>
  );
}

/** How far outside the screen a page starts being drawn, so it is ready when scrolled to. */
const drawAhead = '50% 0px';

/** Whether the element has come near the screen; pages never shown are never drawn. */
function useShown(element: RefObject<Element | null>, shownAtOnce: boolean): boolean {
  const [shown, setShown] = useState(shownAtOnce || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || element.current === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      { rootMargin: drawAhead },
    );
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [element, shown]);
  return shown;
}

/** The part of `page` inside `container`'s box, in CSS pixels from the page's corner; null when none is. */
function visibleArea(page: Element, container: Element): PageArea | null {
  const pageBox = page.getBoundingClientRect();
  const box = container.getBoundingClientRect();
  const left = Math.max(pageBox.left, box.left);
  const top = Math.max(pageBox.top, box.top);
  const right = Math.min(pageBox.right, box.right);
  const bottom = Math.min(pageBox.bottom, box.bottom);
  if (right <= left || bottom <= top) return null;
  return { left: left - pageBox.left, top: top - pageBox.top, width: right - left, height: bottom - top };
}

interface PdfPageProps {
  pdf: OpenedPdf;
  index: number;
  /** At zoom 1. */
  width: number;
  height: number;
  zoom: number;
  /** Changes each time the view comes to rest. */
  settled: number;
  container: RefObject<HTMLElement | null>;
  onError: () => void;
}

function PdfPage({ pdf, index, width, height, zoom, settled, container, onError }: PdfPageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const detail = useRef<HTMLCanvasElement>(null);
  // The part drawn sharp, for the view it was drawn for.
  const [detailArea, setDetailArea] = useState<{ view: string; area: PageArea } | null>(null);
  const view = `${zoom} ${settled}`;
  // The first page is where the pages open: it is drawn without waiting to be seen.
  const shown = useShown(canvas, index === 0);
  useEffect(() => {
    if (canvas.current === null || !shown) return undefined;
    const drawing = pdf.renderPage(index, canvas.current, width);
    drawing.done.catch((error: unknown) => {
      debugLog(`PDF page ${index + 1}: ${String(error)}`);
      onError();
    });
    return () => drawing.cancel();
  }, [pdf, index, width, onError, shown]);

  // Zoomed in, the whole page is the fitted drawing stretched; the part on screen is drawn again at the zoom.
  useEffect(() => {
    if (zoom === 1 || frame.current === null || detail.current === null || container.current === null) return undefined;
    const area = visibleArea(frame.current, container.current);
    if (area === null) return undefined;
    const drawing = pdf.renderArea(index, detail.current, width * zoom, area);
    drawing.done.then(
      () => setDetailArea({ view, area }),
      (error: unknown) => debugLog(`PDF page ${index + 1}, zoomed: ${String(error)}`),
    );
    return () => drawing.cancel();
  }, [pdf, index, width, zoom, view, container]);
  const sharp = detailArea?.view === view ? detailArea.area : null;

  return (
    <div ref={frame} className={styles.page} style={{ width: width * zoom, height: height * zoom }}>
      <canvas ref={canvas} className={styles.drawing} aria-label={`Halaman ${index + 1}`} />
      <canvas
        ref={detail}
        className={styles.detail}
        data-testid="pdf-page-detail"
        hidden={sharp === null}
        style={sharp === null ? undefined : { left: sharp.left, top: sharp.top, width: sharp.width, height: sharp.height }}
      />
    </div>
  );
}
