// The pages a book code opens, on the navigator of whoever read it: the scanner page, or the root for a
// book link the app was opened with.
import { debugLog } from '../../lib/debug_log';
import type { BookCode } from '../../state/scan_dispatch';
import { colors } from '../../styles/colors';
import type { NavigatorController } from '../../toolkit/navigator_controller';
import { pageRoute } from '../pages';

/** Opens the video page of a scanned code (no request is sent). */
export function pushToVideo(code: string, navigator: NavigatorController): void {
  void navigator.push(pageRoute('video', { link: code, color: colors.scannerPage }));
}

/** Opens the practice quiz of a scanned code (no request is sent). */
export function pushToCbt(code: string, navigator: NavigatorController): void {
  debugLog(`pushToCbt: ${code}`);
  void navigator.push(pageRoute('quiz', { link: code, color: colors.scannerPage }));
}

/** Opens the page of a book code its reader has taken. */
export function openScannedPage({ code, target }: BookCode, navigator: NavigatorController): void {
  if (target === 'video') pushToVideo(code, navigator);
  else pushToCbt(code, navigator);
}
