// A request whose answer a page shows: loading, the answer, or a failure with a retry. While it fails, it is
// asked again by itself with a growing, jittered wait, so a page recovers once the services are back; an answer
// that comes after the time limit (or after a newer attempt began) still counts, as it answers the same request.
import { backoff, type Backoff } from '../lib/backoff';
import { debugLog } from '../lib/debug_log';
import { loadTimeLimitMs, TimeLimitExceeded, withTimeLimit } from '../lib/time_limit';
import { ChangeNotifier } from '../toolkit/change_notifier';

export type RequestState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly data: T }
  /** `slow`: no answer came within the time limit. */
  | { readonly status: 'failed'; readonly error: unknown; readonly slow: boolean };

export interface RequestOptions {
  /** Names the request in the debug log and in a time-limit failure. */
  what: string;
  timeLimitMs?: number;
  /** Whether asking again may help; a refusal in the services' own words does not. Every failure by default. */
  retriesBy?: (error: unknown) => boolean;
}

// 1 s, 2 s, 4 s … up to 15 s between the tries of a page left open while the services are down.
export const requestRetryWaits = { firstMs: 1000, maxMs: 15_000 };

export class ServerRequest<T> extends ChangeNotifier {
  state: RequestState<T> = { status: 'loading' };
  private latest = 0;
  private open = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waits: Backoff = backoff(requestRetryWaits.firstMs, requestRetryWaits.maxMs);
  private readonly closeWaiters = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<T>,
    private readonly options: RequestOptions,
  ) {
    super();
  }

  /** Asks (unless an answer is already shown); gives back what closes the request: later answers are dropped then. */
  start(): () => void {
    this.open = true;
    if (this.state.status !== 'done') this.ask();
    return () => {
      this.open = false;
      clearTimeout(this.timer);
      for (const waiter of this.closeWaiters) waiter();
      this.closeWaiters.clear();
    };
  }

  /** Resolves once the request has an answer or a failure to show, or is closed. */
  settled(): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        this.removeListener(check);
        this.closeWaiters.delete(end);
        resolve();
      };
      const check = () => {
        if (this.state.status !== 'loading') end();
      };
      this.addListener(check);
      this.closeWaiters.add(end);
      check();
    });
  }

  /** The pupil's "Coba lagi": loading again at once, the waits starting over. */
  retry(): void {
    if (!this.open) return;
    this.waits.reset();
    this.set({ status: 'loading' });
    this.ask();
  }

  private ask(): void {
    clearTimeout(this.timer);
    const attempt = ++this.latest;
    const work = this.load();
    const { what, timeLimitMs = loadTimeLimitMs } = this.options;
    withTimeLimit(work, what, timeLimitMs).then(
      (data) => this.answered(data),
      (error: unknown) => {
        if (error instanceof TimeLimitExceeded) work.then((data) => this.answered(data), () => {});
        if (attempt === this.latest) this.failed(error);
      },
    );
  }

  private answered(data: T): void {
    if (!this.open || this.state.status === 'done') return;
    clearTimeout(this.timer);
    this.waits.reset();
    this.set({ status: 'done', data });
  }

  private failed(error: unknown): void {
    if (!this.open || this.state.status === 'done') return;
    debugLog(`${this.options.what}: ${String(error)}`);
    this.set({ status: 'failed', error, slow: error instanceof TimeLimitExceeded });
    if (!(this.options.retriesBy?.(error) ?? true)) return;
    this.timer = setTimeout(() => this.ask(), this.waits.next());
  }

  private set(state: RequestState<T>): void {
    this.state = state;
    this.notifyListeners();
  }
}

/**
 * The one current request of a list a holder keeps: a new one closes the one before (its late answers are
 * dropped), and every change of the current one is told to `tell`.
 */
export class RequestSlot<T> {
  private close: (() => void) | undefined;

  constructor(
    public current: ServerRequest<T>,
    private readonly tell: () => void,
  ) {}

  /** Asks `request` in place of the current one; resolves once it has an answer or a failure to show. */
  replace(request: ServerRequest<T>): Promise<void> {
    this.close?.();
    this.current.removeListener(this.tell);
    this.current = request;
    request.addListener(this.tell);
    this.close = request.start();
    return request.settled();
  }

  /** The answer, or `before` while there is none. */
  dataOr(before: T): T {
    return this.current.state.status === 'done' ? this.current.state.data : before;
  }
}
