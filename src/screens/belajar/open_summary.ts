import type { NavigatorController } from '../../toolkit/navigator_controller';
import { pageRoute } from '../pages';

/** Opens a material's summary in the cached PDF viewer; the viewer and its PDF code load on the first opening. */
export function openSummary(navigator: NavigatorController, title: string, link: string, color: number): void {
  void navigator.push(pageRoute('pdf-viewer-cached', { title, url: link, color }));
}
