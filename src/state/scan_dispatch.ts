// Which page a scanned book code opens. The markers are tested case-sensitively, the video marker first,
// so a code holding both opens the video page.
import { config } from '../lib/config';
import type { ScanTarget } from '../services/api_service';

/** A book code as read once (scanned, picked from a picture, typed or opened as a link), with the page it opens. */
export interface BookCode {
  readonly code: string;
  readonly target: ScanTarget;
}

/** The page for `text`, or null for a code that is not one of the publisher's. */
export function scanTargetOf(text: string): ScanTarget | null {
  if (text.includes('VID')) return 'video';
  if (text.includes('UJN')) return 'quiz';
  return null;
}

/** `text` as a book code, or null when it is not one of the publisher's. */
export function bookCodeOf(text: string): BookCode | null {
  const target = scanTargetOf(text);
  return target === null ? null : { code: text, target };
}

const printedLinkStart = () => `${config.bookCodePrintedUrl}/?`;

/** Whether `url` is one of the book-code site's printed links (the address a book's QR code holds). */
export function isPrintedBookLink(url: string): boolean {
  const start = printedLinkStart();
  return url.slice(0, start.length).toLowerCase() === start.toLowerCase() && url.length > start.length;
}

/**
 * The book code of what the pupil typed, as its printed link: the identifying part as the links carry it
 * (`VID-SMP7-IPA-BAB3`, in any letter case, spaces ignored) or a whole printed link; null for anything else.
 */
export function typedBookCode(typed: string): BookCode | null {
  const text = typed.trim();
  if (isPrintedBookLink(text)) return bookCodeOf(text);
  const id = text.replace(/\s+/g, '').toUpperCase();
  return /^(VID|UJN)-[A-Z0-9]+(-[A-Z0-9]+)*$/.test(id) ? bookCodeOf(`${printedLinkStart()}id=${id}`) : null;
}
