// Which page a scanned book code opens. The markers are tested case-sensitively, the video marker first,
// so a code holding both opens the video page.
import { config } from '../lib/config';
import { ApiService } from '../services/api_service';

export type ScanTarget = 'video' | 'quiz';

/** The page for `text`, or null for a code that is not one of the publisher's. */
export function scanTargetOf(text: string): ScanTarget | null {
  if (text.includes('VID')) return 'video';
  if (text.includes('UJN')) return 'quiz';
  return null;
}

/** Opens the page of an accepted book code, as the scanner does. */
export function openScanTarget(target: ScanTarget, code: string): void {
  const api = new ApiService();
  if (target === 'video') api.pushToVideo(code);
  else api.pushToCbt(code);
}

const printedLinkStart = () => `${config.bookCodePrintedUrl}/?`;

/** Whether `url` is one of the book-code site's printed links (the address a book's QR code holds). */
export function isPrintedBookLink(url: string): boolean {
  const start = printedLinkStart();
  return url.slice(0, start.length).toLowerCase() === start.toLowerCase() && url.length > start.length;
}

/**
 * The printed link of a code the pupil typed: the identifying part as the links carry it (`VID-SMP7-IPA-BAB3`,
 * in any letter case, spaces ignored) or a whole printed link; null for anything else.
 */
export function typedBookLink(typed: string): string | null {
  const text = typed.trim();
  if (isPrintedBookLink(text)) return scanTargetOf(text) === null ? null : text;
  const id = text.replace(/\s+/g, '').toUpperCase();
  return /^(VID|UJN)-[A-Z0-9]+(-[A-Z0-9]+)*$/.test(id) ? `${printedLinkStart()}id=${id}` : null;
}
