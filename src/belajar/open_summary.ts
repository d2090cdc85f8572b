import { platform } from '../platform/platform';
import { debugLog } from '../services/debug_log';

/** Opens a material's summary PDF outside the app (the launcher refuses anything but http(s) addresses). */
export async function openSummary(link: string): Promise<void> {
  if (!(await platform().urlLauncher.launchUrl(link))) debugLog(`the summary could not be opened: ${link}`);
}
