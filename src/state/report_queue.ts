// Points reports that have not been answered yet, kept on the device. A report is written here before it is
// sent, so closing the app mid-request loses nothing; one that could not reach the service is sent again, under
// its attempt's key, the next time the app starts or the connection comes back.
import { debugLog } from '../lib/debug_log';
import { OfflineStore } from '../platform/offline_database';
import { platform } from '../platform/platform';
import type { MetricOutcome, PointRecord } from '../services/models/point_record';
import { ApiService } from '../services/api_service';

export interface QueuedReport {
  idempotencyKey: string;
  record: PointRecord;
}

const reports = new OfflineStore<QueuedReport>('reports');
// Reports this tab is sending right now: a flush leaves them to their own send.
const sending = new Set<string>();
const lockName = 'tavro-report-queue';

/** A fresh key for one finished attempt. */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Sends one report and forgets it unless it could not reach the service. */
async function send(report: QueuedReport): Promise<MetricOutcome> {
  const outcome = await ApiService.hitMetric(report.record, report.idempotencyKey);
  // A refused report stays refused: sending it again would only be refused again.
  if (outcome.kind !== 'unreachable') {
    await reports.delete(report.idempotencyKey).catch((error: unknown) => debugLog(`sent report not forgotten: ${String(error)}`));
  }
  return outcome;
}

/** Marks the report as being sent by this tab while `action` runs. */
async function whileSending<T>(report: QueuedReport, action: () => Promise<T>): Promise<T> {
  sending.add(report.idempotencyKey);
  try {
    return await action();
  } finally {
    sending.delete(report.idempotencyKey);
  }
}

/** Keeps the report, then sends it. If the store cannot be written, the report is still sent once. */
export function sendKept(report: QueuedReport): Promise<MetricOutcome> {
  return whileSending(report, async () => {
    try {
      await reports.put(report.idempotencyKey, report);
    } catch (error) {
      debugLog(`report not kept: ${String(error)}`);
    }
    return send(report);
  });
}

let flushTail: Promise<void> = Promise.resolve();

/** One flush at a time: in this tab by a chain, across the app's tabs by a Web Lock where the browser has them. */
function exclusively(action: () => Promise<void>): Promise<void> {
  const locked = () =>
    typeof navigator !== 'undefined' && navigator.locks !== undefined ? navigator.locks.request(lockName, action) : action();
  const run = flushTail.then(locked);
  flushTail = run.catch(() => undefined);
  return run;
}

/**
 * Sends the kept reports, oldest first, stopping at the first that cannot reach the service (the rest would
 * not either). Reports of another pupil wait for their pupil, whose token alone the service accepts. Resolves
 * true when the service answered one (its points may have changed the pupil's rank and points).
 */
export function flushKeptReports(userId: string): Promise<boolean> {
  let answered = false;
  return exclusively(async () => {
    for (const { value: report } of await reports.all()) {
      if (sending.has(report.idempotencyKey) || report.record.user_id !== userId) continue;
      // Sent and forgotten by its own send since the list was read.
      if ((await reports.get(report.idempotencyKey)) === null) continue;
      const outcome = await whileSending(report, () => send(report));
      debugLog(`kept report ${report.record.scan_type} ${report.record.scan_id}: ${outcome.kind}`);
      if (outcome.kind === 'unreachable') return;
      answered ||= outcome.kind === 'answered';
    }
  })
    .catch((error: unknown) => debugLog(`kept reports not sent: ${String(error)}`))
    .then(() => answered);
}

/** The reports still waiting, oldest first. */
export async function keptReports(): Promise<QueuedReport[]> {
  return (await reports.all()).map((record) => record.value);
}

/**
 * Sends the kept reports of the signed-in pupil now if connected, and again whenever the connection comes back;
 * `onAnswered` runs after a flush in which the service answered a report. Call once the saved session is back.
 * Returns the unsubscribe function.
 */
export function sendKeptReportsWhenOnline(onAnswered: () => void): () => void {
  return platform().connectivity.subscribe((report) => {
    const user = platform().auth.currentUser();
    if (report === 'connected' && user !== null) void flushKeptReports(user.uid).then((answered) => answered && onAnswered());
  });
}
