import type { LaunchMode, UrlLauncher } from '../url_launcher';
import { isWebUrl } from '../web_url_policy';

/** Records the links it opens and refuses what the real launcher refuses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
