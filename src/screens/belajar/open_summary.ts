import type { NavigatorController } from '../../toolkit/navigator_controller';

/** Opens a material's summary in the cached PDF viewer; the viewer and its PDF code load on the first opening. */
export async function openSummary(navigator: NavigatorController, title: string, link: string, color: number): Promise<void> {
  const { pdfViewerCachedRoute } = await import('../paper/pdf_viewer_cached');
  void navigator.push(pdfViewerCachedRoute(title, link, color));
}
