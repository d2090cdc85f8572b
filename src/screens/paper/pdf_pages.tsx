import { useEffect, useRef, useState, type RefObject } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import type { OpenedPdf } from './pdf_renderer';
import styles from './pdf_pages.module.css';

// CSS pixels per PDF point at a page's natural size.
const pixelsPerPoint = 96 / 72;

interface PdfPagesProps {
  pdf: OpenedPdf;
  /** 'screen' fits every page to the screen's width; 'natural' keeps a page's own size when it is narrower. */
  fit: 'screen' | 'natural';
  /** A page that cannot be drawn makes the document unreadable for its page to show. */
  onPageError: () => void;
}

/** The pages of a document one below the other. */
export function PdfPages({ pdf, fit, onPageError }: PdfPagesProps) {
  const { width: screenWidth } = useScreenMetrics();
  return (
    <div className={styles.pages} data-testid="pdf-pages">
      {pdf.pageSizes.map((size, index) => {
        const width = fit === 'screen' ? screenWidth : Math.min(screenWidth, size.width * pixelsPerPoint);
        return (
          <PdfPage
            key={index}
            pdf={pdf}
            index={index}
            width={width}
            height={(width * size.height) / size.width}
            onError={onPageError}
          />
        );
      })}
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

function PdfPage({
  pdf,
  index,
  width,
  height,
  onError,
}: {
  pdf: OpenedPdf;
  index: number;
  width: number;
  height: number;
  onError: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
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
  return (
    <canvas
      ref={canvas}
      className={styles.page}
      style={{ width, height }}
      aria-label={`Halaman ${index + 1}`}
    />
  );
}
