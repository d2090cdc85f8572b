// Opening the link of a published entry (a slide, the event banner): a place of the app, the app's web page or
// the system's browser.
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform/platform';
import type { LaunchMode } from '../platform/url_launcher';
import type { AppPlace, ContentLink } from '../services/models/content_link';
import type { MainTabsProvider } from '../state/main_tabs_provider';
import type { NavigatorController } from '../toolkit/navigator_controller';
import { pageRoute } from './pages';

const tabIndex = { beranda: 0, belajar: 1, buku: 3, ranking: 4 } as const;

function openPlace(place: AppPlace, navigator: NavigatorController, tabs: MainTabsProvider): void {
  if ('tab' in place) tabs.select(tabIndex[place.tab]);
  else void navigator.push(pageRoute(place.page, {}));
}

/** `outsideMode`: how the system's handler is asked to open a link meant for outside the app. */
export async function openContentLink(
  link: ContentLink,
  title: string,
  { navigator, tabs, outsideMode }: { navigator: NavigatorController; tabs: MainTabsProvider; outsideMode: LaunchMode },
): Promise<void> {
  if (link.kind === 'app') {
    openPlace(link.place, navigator, tabs);
    return;
  }
  if (!link.outside) {
    void navigator.push(pageRoute('webview', { url: link.url, title }));
    return;
  }
  try {
    if (!(await platform().urlLauncher.launchUrl(link.url, outsideMode))) debugLog(`Could not launch ${link.url}`);
  } catch (error) {
    debugLog(`Could not launch ${link.url}: ${String(error)}`);
  }
}
