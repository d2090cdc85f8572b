import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';

const depthKey = 'navigatorDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

export interface BrowserHistoryOptions {
  /** Show each page's address in the address bar (the web app); native shells keep theirs. */
  addresses?: boolean;
  /** The bottom page's address. */
  bottomAddress?: string;
  /** The page an address names, for the browser's forward button; null when it cannot be rebuilt. */
  reopen?: (address: string) => Route | null;
}

/**
 * Keeps one browser history entry per page on the stack, so the browser's back and forward buttons reach
 * the top page's back handler, and the address bar shows the top page. A refused back press puts the
 * entry back; pages popped in code take their entries along.
 *
 * A start on an entry an earlier run of the app left above its bottom (a reload) first goes back to that
 * run's bottom entry: the pages the app then opens take the places of the earlier ones, so the history does
 * not grow by a reload and back and forward stay in order. Any other start entry is taken over as the bottom's.
 */
/** The windows on their trip back to an earlier run's bottom entry, until the trip lands. */
const tripsUnderWay = new WeakSet<object>();

export class BrowserHistoryLink {
  private browserDepth = 0;
  /** A `history.go` of ours is under way; its popstate only tells where the browser now is. */
  private traversing = false;
  private readonly addresses: boolean;
  private readonly bottomAddress: string;
  private readonly reopen: (address: string) => Route | null;

  constructor(
    private readonly navigator: NavigatorController,
    private readonly target: Window = window,
    options: BrowserHistoryOptions = {},
  ) {
    this.addresses = options.addresses ?? false;
    this.bottomAddress = options.bottomAddress ?? '/';
    this.reopen = options.reopen ?? (() => null);
  }

  attach(): () => void {
    this.browserDepth = this.navigator.depth;
    const left = depthOf(this.target.history.state);
    if (left !== null && left > 0 && this.browserDepth === 0) {
      // The entries below are that run's, down to its bottom at depth 0. A link attached again before the trip
      // has landed (a remount) waits for the same trip rather than going back twice as far.
      this.traversing = true;
      if (!tripsUnderWay.has(this.target)) {
        tripsUnderWay.add(this.target);
        this.target.history.go(-left);
      }
    } else {
      this.target.history.replaceState(this.stateAt(this.browserDepth), '', this.addressAt(this.browserDepth));
    }
    this.navigator.addListener(this.sync);
    this.target.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      this.navigator.removeListener(this.sync);
      this.target.removeEventListener('popstate', this.onPopState);
    };
  }

  private stateAt(depth: number): Record<string, number> {
    return { [depthKey]: depth };
  }

  /** The address for the page at `depth` (0 = bottom), or undefined to leave the address bar alone. */
  private addressAt(depth: number): string | undefined {
    if (!this.addresses) return undefined;
    if (depth === 0) return this.bottomAddress;
    return this.navigator.liveEntries[depth - 1]?.route.address ?? this.bottomAddress;
  }

  private readonly sync = (): void => {
    if (this.traversing) return;
    const wanted = this.navigator.depth;
    if (this.browserDepth > wanted) {
      this.traversing = true;
      this.target.history.go(wanted - this.browserDepth);
      return;
    }
    // A page replaced at the same depth shows its own address.
    const address = this.addressAt(this.browserDepth);
    if (address !== undefined && address !== this.currentAddress()) {
      this.target.history.replaceState(this.stateAt(this.browserDepth), '', address);
    }
    while (this.browserDepth < wanted) {
      this.browserDepth += 1;
      this.target.history.pushState(this.stateAt(this.browserDepth), '', this.addressAt(this.browserDepth));
    }
  };

  private currentAddress(): string {
    const { pathname, search } = this.target.location;
    return pathname + search;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      tripsUnderWay.delete(this.target);
      this.browserDepth = depth ?? 0;
      this.sync();
      return;
    }
    if (depth === null || depth < this.navigator.depth) {
      // The pupil went back: the page decides; whatever it decides, the history follows the stack.
      // An entry without our mark counts as one step back.
      this.browserDepth = depth ?? Math.max(0, this.navigator.depth - 1);
      void this.navigator.maybePop().finally(this.sync);
      return;
    }
    // Forward by one reopens the page its address names, where it can be rebuilt; otherwise (or an entry
    // of an earlier run at the same depth) the stack stays and the history follows it.
    this.browserDepth = depth;
    const reopened = depth === this.navigator.depth + 1 ? this.reopen(this.currentAddress()) : null;
    if (reopened !== null) {
      void this.navigator.push(reopened);
      return;
    }
    if (depth > this.navigator.depth) {
      this.traversing = true;
      this.target.history.go(this.navigator.depth - depth);
      return;
    }
    this.sync();
  };
}
