import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface MessageBarOptions {
  /** A text or any node; texts get the bar's text colour. */
  content: ReactNode;
  /** ARGB; dark grey when left out. */
  backgroundColor?: number;
  /** ARGB; white when left out. */
  textColor?: number;
  /** How long the bar stays, in ms (default 4000). */
  durationMs?: number;
  /** Floating bars keep `margin` from the area's edges and have rounded corners; others span the width. */
  floating?: boolean;
  /** Space around a floating bar, in logical pixels (default 16). */
  margin?: number;
  /** Shadow depth in logical pixels (default 6). */
  elevation?: number;
  /** Called once the bar is on screen. */
  onVisible?: () => void;
}

export interface ShownMessageBar {
  readonly id: number;
  readonly options: MessageBarOptions;
}

export const defaultMessageBarMs = 4000;

/** One message area's bar: at most one shown at a time, a new one replacing the old. */
export class MessageBarController extends ChangeNotifier {
  private shown: ShownMessageBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ShownMessageBar | null {
    return this.shown;
  }

  readonly show = (options: MessageBarOptions): void => {
    this.clearTimer();
    const bar = { id: this.nextId++, options };
    this.shown = bar;
    this.timer = setTimeout(() => {
      if (this.shown === bar) this.hide();
    }, options.durationMs ?? defaultMessageBarMs);
    this.notifyListeners();
  };

  readonly hide = (): void => {
    this.clearTimer();
    if (!this.shown) return;
    this.shown = null;
    this.notifyListeners();
  };

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
