// Which page a scanned book code opens. The markers are tested case-sensitively, the video marker first,
// so a code holding both opens the video page.

export type ScanTarget = 'video' | 'quiz';

/** The page for `text`, or null for a code that is not one of the publisher's. */
export function scanTargetOf(text: string): ScanTarget | null {
  if (text.includes('VID')) return 'video';
  if (text.includes('UJN')) return 'quiz';
  return null;
}
