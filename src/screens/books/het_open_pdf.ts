import { debugLog } from '../../lib/debug_log';
import type { LaunchMode } from '../../platform/url_launcher';
import { platform } from '../../platform/platform';

/** Hands a book's PDF address to the system; an address it cannot open goes to the error log only. */
export async function openBookPdf(url: string, mode: LaunchMode): Promise<void> {
  const opened = await platform().urlLauncher.launchUrl(url, mode);
  if (!opened) debugLog(`Could not launch ${url}`);
}
