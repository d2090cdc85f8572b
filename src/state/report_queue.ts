// Points reports that the service has not decided yet, kept on the device. A report is written here before it
// is sent, so closing the app mid-request loses nothing; one without the service's own answer is sent again,
// under its attempt's key (report_sender says when).
import { debugLog } from '../lib/debug_log';
import { OfflineStore } from '../platform/offline_database';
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

/** Sends one report and forgets it once the service has decided it (granted or refused). */
async function send(report: QueuedReport): Promise<MetricOutcome> {
  const outcome = await ApiService.hitMetric(report.record, report.idempotencyKey);
  // A refused report stays refused: sending it again would only be refused again.
  if (outcome.kind !== 'undecided') {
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

/** Keeps the report on the device before anything is sent; false when the store cannot be written. */
export async function keepReport(report: QueuedReport): Promise<boolean> {
  try {
    await reports.put(report.idempotencyKey, report);
    return true;
  } catch (error) {
    debugLog(`report not kept: ${String(error)}`);
    return false;
  }
}

/** Sends a kept report now (a report the store could not keep is still sent once). */
export function sendReport(report: QueuedReport): Promise<MetricOutcome> {
  return whileSending(report, () => send(report));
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

export interface Flush {
  /** The service answered a report: its points may have changed the pupil's rank and points. */
  answered: boolean;
  /** Reports of the pupil are still undecided (or the kept reports could not be read). */
  waiting: boolean;
}

/**
 * Sends the kept reports, oldest first, stopping at the first the service did not decide (the rest would not
 * get through either). Reports of another pupil wait for their pupil, whose token alone the service accepts.
 */
export function flushKeptReports(userId: string): Promise<Flush> {
  const flush: Flush = { answered: false, waiting: false };
  return exclusively(async () => {
    for (const { value: report } of await reports.all()) {
      if (sending.has(report.idempotencyKey) || report.record.user_id !== userId) continue;
      // Sent and forgotten by its own send since the list was read.
      if ((await reports.get(report.idempotencyKey)) === null) continue;
      const outcome = await sendReport(report);
      debugLog(`kept report ${report.record.scan_type} ${report.record.scan_id}: ${outcome.kind}`);
      if (outcome.kind === 'undecided') {
        flush.waiting = true;
        return;
      }
      flush.answered ||= outcome.kind === 'answered';
    }
  })
    .catch((error: unknown) => {
      debugLog(`kept reports not sent: ${String(error)}`);
      flush.waiting = true;
    })
    .then(() => flush);
}

/** The reports still waiting, oldest first. */
export async function keptReports(): Promise<QueuedReport[]> {
  return (await reports.all()).map((record) => record.value);
}
