import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../lib/debug_log';
import type { LaunchMode, UrlLauncher } from './url_launcher';
import { isWebUrl } from './web_url_policy';

/**
 * Opens web links: in the native shells the default mode uses the in-app browser tab and the external mode
 * hands the link to the system; on the web both open a new tab that cannot reach back into the app.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isWebUrl(url)) {
      debugLog('Refused to open a link that is not http(s):', url);
      return false;
    }
    try {
      if (Capacitor.isNativePlatform() && mode === 'platformDefault') {
        await Browser.open({ url });
        return true;
      }
      return openInNewTab(url);
    } catch (error) {
      debugLog('Could not open', url, error);
      return false;
    }
  }
}

function openInNewTab(url: string): boolean {
  // Without "noopener" in the features, window.open tells whether a tab opened (a blocked pop-up gives null);
  // cutting the opener at once keeps the new page away from the app all the same.
  const opened = window.open(url, '_blank');
  if (opened === null) {
    debugLog('The browser did not open', url);
    return false;
  }
  opened.opener = null;
  return true;
}
