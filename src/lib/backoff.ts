/**
 * Waits between attempts that failed: doubling from `firstMs` up to `maxMs`, each wait drawn at random from its
 * upper half, so that many phones coming back after the same outage do not all ask in the same second.
 */
export interface Backoff {
  /** The wait before the next attempt, in ms; each call doubles the next one up to the ceiling. */
  next(): number;
  /** After a success: the next failure starts again from the first wait. */
  reset(): void;
}

export function backoff(firstMs: number, maxMs: number, random: () => number = Math.random): Backoff {
  let ceiling = firstMs;
  return {
    next() {
      const wait = ceiling / 2 + random() * (ceiling / 2);
      ceiling = Math.min(ceiling * 2, maxMs);
      return Math.round(wait);
    },
    reset() {
      ceiling = firstMs;
    },
  };
}

/**
 * Runs `attempt` until it reports success, waiting by `waits` between failures; `stop()` ends the retries (an
 * attempt already running finishes). Only one attempt runs at a time; `waitFirst` waits once before the first.
 */
export function retryUntilDone(attempt: () => Promise<boolean>, waits: Backoff, { waitFirst = false } = {}): { stop(): void } {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = async (): Promise<void> => {
    let done = false;
    try {
      done = await attempt();
    } catch {
      done = false;
    }
    if (done) waits.reset();
    if (done || stopped) return;
    timer = setTimeout(() => void run(), waits.next());
  };
  if (waitFirst) timer = setTimeout(() => void run(), waits.next());
  else void run();
  return {
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
