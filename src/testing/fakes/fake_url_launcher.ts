import type { LaunchMode, UrlLauncher } from '../../platform/url_launcher';
import { isWebUrl } from '../../platform/web_url_policy';

/** Records the links it opens and refuses what the real launcher refuses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
