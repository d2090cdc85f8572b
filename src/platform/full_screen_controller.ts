import { debugLog } from '../lib/debug_log';
import type { Unsubscribe } from './video_player';

type OrientationWithLock = ScreenOrientation & { lock?(orientation: 'landscape'): Promise<void> };

/**
 * Full screen for a player's host element. Uses the Fullscreen API; where the browser refuses it (no user
 * gesture, or no API as on iOS Safari for elements) the host is laid over the whole window on black instead.
 * A player's own full-screen button (inside the host) is noticed too.
 */
export class FullScreenController {
  private readonly listeners = new Set<(fullScreen: boolean) => void>();
  private overlaid = false;
  private savedStyle: string | null = null;
  private reported = false;

  constructor(private readonly host: HTMLElement) {
    document.addEventListener('fullscreenchange', this.onDocumentChange);
  }

  onChange(listener: (fullScreen: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly onDocumentChange = () => this.report();

  private isActive(): boolean {
    const element = document.fullscreenElement;
    return this.overlaid || (element !== null && (element === this.host || this.host.contains(element)));
  }

  private report(): void {
    const active = this.isActive();
    if (active === this.reported) return;
    this.reported = active;
    for (const listener of [...this.listeners]) listener(active);
  }

  async enter(): Promise<void> {
    if (this.isActive()) return;
    try {
      await this.host.requestFullscreen();
    } catch (error) {
      debugLog('Full screen refused, covering the window instead', error);
      this.savedStyle = this.host.getAttribute('style');
      this.host.style.cssText +=
        ';position:fixed;inset:0;width:100%;height:100%;z-index:2147483000;background:#000';
      this.overlaid = true;
    }
    await (screen.orientation as OrientationWithLock | undefined)?.lock?.('landscape').catch(() => undefined);
    this.report();
  }

  async exit(): Promise<void> {
    if (this.overlaid) {
      this.overlaid = false;
      if (this.savedStyle === null) this.host.removeAttribute('style');
      else this.host.setAttribute('style', this.savedStyle);
    } else if (this.isActive()) {
      await document
        .exitFullscreen()
        .catch((error: unknown) => debugLog('Leaving full screen failed', error));
    }
    screen.orientation?.unlock?.();
    this.report();
  }

  dispose(): void {
    document.removeEventListener('fullscreenchange', this.onDocumentChange);
    if (this.isActive()) void this.exit();
    this.listeners.clear();
  }
}
