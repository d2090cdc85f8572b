import type { PdfPageSize } from './pdf_renderer';

// CSS pixels per PDF point at a page's natural size.
const pixelsPerPoint = 96 / 72;

/** 'screen' fits every page to the screen's width; 'natural' keeps a page's own size when it is narrower. */
export type PageFit = 'screen' | 'natural';

/** A document built on the device is previewed at its pages' own size, narrower on a phone. */
export const previewFit: PageFit = 'natural';

/** The width in CSS pixels a page is shown at, unzoomed. */
export function fittedPageWidth(fit: PageFit, screenWidth: number, size: PdfPageSize): number {
  return fit === 'screen' ? screenWidth : Math.min(screenWidth, size.width * pixelsPerPoint);
}
