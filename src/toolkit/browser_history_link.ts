import type { NavigatorController } from './navigator_controller';

const depthKey = 'navigatorDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per pushed page, so the browser's back button reaches the top page's
 * back handler. A refused back press puts the entry back; pages popped in code take their entries along.
 */
export class BrowserHistoryLink {
  private browserDepth: number;
  /** A `history.go` of ours is under way; its popstate only tells where the browser now is. */
  private traversing = false;

  constructor(
    private readonly navigator: NavigatorController,
    private readonly target: Window = window,
  ) {
    this.browserDepth = depthOf(target.history.state);
  }

  attach(): () => void {
    this.navigator.addListener(this.sync);
    this.target.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      this.navigator.removeListener(this.sync);
      this.target.removeEventListener('popstate', this.onPopState);
    };
  }

  private readonly sync = (): void => {
    if (this.traversing) return;
    const wanted = this.navigator.depth;
    while (this.browserDepth < wanted) {
      this.browserDepth += 1;
      this.target.history.pushState({ [depthKey]: this.browserDepth }, '');
    }
    if (this.browserDepth > wanted) {
      this.traversing = true;
      this.target.history.go(wanted - this.browserDepth);
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    this.browserDepth = depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    if (this.browserDepth < this.navigator.depth) {
      // The pupil went back: the page decides; whatever it decides, the history follows the stack.
      void this.navigator.maybePop().finally(this.sync);
    } else {
      this.sync();
    }
  };
}
