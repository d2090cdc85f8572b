import { ChangeNotifier } from './change_notifier';
import { transitionMs, type Route } from './route';

export type RoutePhase = 'entering' | 'shown' | 'leaving' | 'replaced';

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  readonly phase: RoutePhase;
}

/** A page's back handler: false refuses the pop. */
export type PopHandler = () => boolean | Promise<boolean>;

/** Entry id under which the bottom page's back handlers are kept. */
export const bottomEntryId = 0;

/**
 * The page stack above the root's bottom page. Pages that leave stay in `entries` (phase `leaving` or
 * `replaced`) until their transition has run, so they can be drawn on the way out.
 */
export class NavigatorController extends ChangeNotifier {
  private list: readonly RouteEntry[] = [];
  private nextId = bottomEntryId + 1;
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly popHandlers = new Map<number, Set<PopHandler>>();
  private pendingBack: { entryId: number; answer: Promise<boolean> } | null = null;

  /** Every entry to draw, bottom first, including those on their way out. */
  get entries(): readonly RouteEntry[] {
    return this.list;
  }

  /** Entries still on the stack, bottom first. */
  get liveEntries(): readonly RouteEntry[] {
    return this.list.filter(isLive);
  }

  /** Number of pages above the bottom page. */
  get depth(): number {
    return this.liveEntries.length;
  }

  get topEntryId(): number {
    return this.topEntry()?.id ?? bottomEntryId;
  }

  canPop(): boolean {
    return this.depth > 0;
  }

  /** Opens `route` on top; resolves with the result it is popped with. */
  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      this.resolvers.set(id, resolve as (result: unknown) => void);
      this.setList([...this.list, { id, route, phase: 'entering' }]);
      this.after(transitionMs[route.kind], () => this.updatePhase(id, 'entering', 'shown'));
    });
  }

  /** Opens `route` in place of the top page, whose own push resolves with `result`. */
  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    const replaced = this.topEntry();
    const pushed = this.push<T>(route);
    if (replaced) {
      this.complete(replaced.id, result);
      // The replaced page stays beneath until the new one covers it.
      this.updatePhase(replaced.id, replaced.phase, 'replaced');
      this.after(transitionMs[route.kind], () => this.remove(replaced.id));
    }
    return pushed;
  }

  /** Pops the top page without asking its back handler. */
  pop(result?: unknown): boolean {
    const top = this.topEntry();
    if (!top) return false;
    this.leave(top, result);
    return true;
  }

  /** Pops pages until `predicate` holds for the top one; the bottom page is never popped. */
  popUntil(predicate: (route: Route) => boolean): void {
    let top = this.topEntry();
    let animated = true;
    while (top && !predicate(top.route)) {
      if (animated) this.leave(top, undefined);
      else {
        this.complete(top.id, undefined);
        this.remove(top.id);
      }
      animated = false;
      top = this.topEntry();
    }
  }

  /** Back to the root's bottom page. */
  popToBottom(): void {
    this.popUntil(() => false);
  }

  /**
   * What a back press does: asks the top page's back handlers, then pops it. Resolves true when the
   * press was handled (popped or refused by a handler), false when there was nothing to pop.
   */
  maybePop(): Promise<boolean> {
    // A second press while the same page is still deciding gets the same answer; a page opened by the
    // deciding handler (a confirm dialog, say) is asked on its own.
    const entryId = this.topEntryId;
    if (this.pendingBack?.entryId === entryId) return this.pendingBack.answer;
    const pending = {
      entryId,
      answer: this.runBack().finally(() => {
        if (this.pendingBack === pending) this.pendingBack = null;
      }),
    };
    this.pendingBack = pending;
    return pending.answer;
  }

  /** Registers a back handler for the page with `entryId`; returns the unregistration. */
  addPopHandler(entryId: number, handler: PopHandler): () => void {
    const handlers = this.popHandlers.get(entryId) ?? new Set<PopHandler>();
    handlers.add(handler);
    this.popHandlers.set(entryId, handlers);
    return () => {
      handlers.delete(handler);
    };
  }

  isCurrent(entryId: number): boolean {
    return this.topEntryId === entryId;
  }

  private async runBack(): Promise<boolean> {
    const top = this.topEntry();
    for (const handler of [...(this.popHandlers.get(top?.id ?? bottomEntryId) ?? [])]) {
      if (!(await handler())) return true;
    }
    if (!top) return false;
    // A handler may have navigated on its own; pop only the page that was asked.
    if (this.topEntry()?.id === top.id) this.leave(top, undefined);
    return true;
  }

  private leave(entry: RouteEntry, result: unknown): void {
    this.complete(entry.id, result);
    this.updatePhase(entry.id, entry.phase, 'leaving');
    this.after(transitionMs[entry.route.kind], () => this.remove(entry.id));
  }

  private complete(id: number, result: unknown): void {
    this.popHandlers.delete(id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
  }

  private topEntry(): RouteEntry | undefined {
    return this.liveEntries.at(-1);
  }

  private updatePhase(id: number, from: RoutePhase, to: RoutePhase): void {
    if (!this.list.some((e) => e.id === id && e.phase === from)) return;
    this.setList(this.list.map((e) => (e.id === id ? { ...e, phase: to } : e)));
  }

  private remove(id: number): void {
    if (this.list.some((e) => e.id === id)) this.setList(this.list.filter((e) => e.id !== id));
  }

  private setList(list: readonly RouteEntry[]): void {
    this.list = list;
    this.notifyListeners();
  }

  private after(ms: number, action: () => void): void {
    setTimeout(action, ms);
  }
}

function isLive(entry: RouteEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'shown';
}
