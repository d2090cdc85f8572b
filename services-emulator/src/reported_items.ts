// What a metric report is about: a book code the book-code site knows (UJN, VID) or an exam of the bank (BNK).
import { sameQuery, type EmulatorContext } from './context.ts';
import type { ScanType } from './points.ts';

// Besides the printed address, a code may be named by the site's lookup address of its kind.
const lookupPaths: Record<'UJN' | 'VID', string> = { UJN: '/kode/api/ujn.php', VID: '/kode-api/api/vid.php' };

/** The code's query: the whole text, or what follows one of the book-code site's own addresses. */
function codeQueryOf(ctx: EmulatorContext, scanId: string, kind: 'UJN' | 'VID'): string | null {
  const at = scanId.indexOf('?');
  if (at < 0) return scanId;
  let address: URL;
  try {
    address = new URL(scanId.slice(0, at));
  } catch {
    return null;
  }
  const path = address.pathname.toLowerCase().replace(/\/+$/, '');
  if (address.origin !== ctx.origin || address.search !== '' || address.hash !== '') return null;
  return path === '/kode' || path === lookupPaths[kind] ? scanId.slice(at + 1) : null;
}

/**
 * The one name of the item a report is about, however the report writes it (a bare query or a printed link), so
 * that an item pays by the points rule however often and however it is reported; null when no such item exists.
 */
export function reportedItem(ctx: EmulatorContext, scanType: ScanType, scanId: string): string | null {
  if (scanType === 'BNK') return ctx.bank.entries.some((entry) => entry.nama === scanId) ? `BNK ${scanId}` : null;
  const query = codeQueryOf(ctx, scanId, scanType);
  if (query === null) return null;
  const codes = scanType === 'UJN' ? ctx.bank.ujnCodes : ctx.seed.videoCodes;
  const code = codes.find((entry) => sameQuery(entry.query, query));
  return code === undefined ? null : `${scanType} ${code.query}`;
}
