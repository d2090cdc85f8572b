// Sends the signed-in pupil's kept points reports while the app is open, until the service has decided each:
// at once at start, when the connection comes back, when a pupil signs in, and otherwise with a backoff, since
// the browser's online flag says nothing about a captive portal or a service that is down.
import { backoff, retryUntilDone } from '../lib/backoff';
import { platform } from '../platform/platform';

/**
 * The waits between tries: 5 s doubling to 5 min, each drawn from its upper half. While the metric service is
 * down, one try sends one report (the pupil's oldest; two posts when a refused token is renewed), so one phone
 * makes at most 5 tries (10 posts) in the first minute (at 0, ≥ 2.5, ≥ 7.5, ≥ 17.5, ≥ 37.5 s), and once the
 * waits reach their ceiling at most one try every 2.5 min. A connection that comes back or a sign-in starts
 * again from 5 s.
 */
export const reportRetryWaits = { firstMs: 5000, maxMs: 300_000 };

let wakeSender: (() => void) | null = null;

/** A report was just kept undecided: the sender takes it up, unless it already waits to try again. */
export function wakeReportSender(): void {
  wakeSender?.();
}

/**
 * Starts sending the kept reports of whoever is signed in, now and whenever it may get through; `onAnswered`
 * runs after a try in which the service answered a report. Returns the stop function.
 */
export function sendKeptReportsWhileOpen(onAnswered: () => void): () => void {
  const waits = backoff(reportRetryWaits.firstMs, reportRetryWaits.maxMs);
  let retries: { stop(): void } | null = null;
  let settled = false;
  const attempt = async (): Promise<boolean> => {
    const user = platform().auth.currentUser();
    // Nobody to send for: a sign-in starts again.
    // The queue's code (and the offline database's) is fetched after the first screen, on the first try.
    const flush = user === null ? { answered: false, waiting: false } : await (await import('./report_queue')).flushKeptReports(user.uid);
    if (flush.answered) onAnswered();
    settled = !flush.waiting;
    return settled;
  };
  const restart = (waitFirst = false) => {
    retries?.stop();
    waits.reset();
    settled = false;
    retries = retryUntilDone(attempt, waits, { waitFirst });
  };
  let first = true;
  const unsubscribeConnectivity = platform().connectivity.subscribe((report) => {
    // The first report states the connection the start-up try below already has.
    if (first) first = false;
    else if (report === 'connected') restart();
  });
  const unsubscribeUser = platform().auth.onUserChanged(() => restart());
  // The report has just failed to get through: the next try waits its turn.
  const wake = () => {
    if (settled) restart(true);
  };
  wakeSender = wake;
  restart();
  return () => {
    retries?.stop();
    unsubscribeConnectivity();
    unsubscribeUser();
    if (wakeSender === wake) wakeSender = null;
  };
}
