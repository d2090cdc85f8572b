// Points reports that the service has not decided yet, kept on the device. A report is written here before it
// is sent, so closing the app mid-request loses nothing; one without the service's own answer is sent again,
// under its attempt's key (report_sender says when).
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform/platform';
import type { MetricOutcome, PointRecord } from '../services/models/point_record';
import { ApiService } from '../services/api_service';
import { fallbackReports, forgetInFallback, keepInFallback } from './reports_fallback';

export interface QueuedReport {
  idempotencyKey: string;
  record: PointRecord;
}

const reports = () => platform().offlineStore('reports');
// Reports this tab is sending right now: a flush leaves them to their own send.
const sending = new Set<string>();
const lockName = 'tavro-report-queue';

const scanTypes: readonly string[] = ['UJN', 'BNK', 'VID'];

/** The report a kept value holds, or null when it is none (damaged, cut short, or of another kind). */
export function readQueuedReport(value: unknown): QueuedReport | null {
  if (typeof value !== 'object' || value === null) return null;
  const { idempotencyKey, record } = value as Partial<Record<keyof QueuedReport, unknown>>;
  if (typeof idempotencyKey !== 'string' || idempotencyKey === '' || typeof record !== 'object' || record === null) return null;
  const fields = record as Record<string, unknown>;
  const texts = ['user_id', 'scan_id', 'subject'].every((name) => typeof fields[name] === 'string');
  const points = fields['scan_xp'];
  if (!texts || !scanTypes.includes(fields['scan_type'] as string) || typeof points !== 'number' || !Number.isFinite(points)) return null;
  return value as QueuedReport;
}

/** One kept entry: where it is, the key it is kept under, and its report (null when unreadable). */
interface KeptEntry {
  place: 'database' | 'fallback';
  key: string | null;
  report: QueuedReport | null;
}

/** The kept entries, the database's oldest first, then the fallback's; `complete` is false when the database could not be read. */
async function keptEntries(): Promise<{ entries: KeptEntry[]; complete: boolean }> {
  const entries: KeptEntry[] = [];
  let complete = true;
  try {
    for (const stored of await (await reports()).all()) entries.push({ place: 'database', key: stored.key, report: readQueuedReport(stored.value) });
  } catch (error) {
    debugLog(`kept reports not read: ${String(error)}`);
    complete = false;
  }
  for (const { key, report } of await fallbackReports().catch(() => [])) entries.push({ place: 'fallback', key, report: readQueuedReport(report) });
  return { entries, complete };
}

/** Forgets the report kept under `key` wherever it is kept. */
async function forget(key: string): Promise<void> {
  const results = await Promise.allSettled([reports().then((store) => store.delete(key)), forgetInFallback(key)]);
  for (const result of results) if (result.status === 'rejected') debugLog(`report not forgotten: ${String(result.reason)}`);
}

async function isStillKept(entry: KeptEntry, key: string): Promise<boolean> {
  if (entry.place === 'database') return (await (await reports()).get(key)) !== null;
  return (await fallbackReports()).some((kept) => kept.key === key);
}

/** A fresh key for one finished attempt. */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Sends one report and forgets it once the service has decided it (granted or refused). */
async function send(report: QueuedReport): Promise<MetricOutcome> {
  const outcome = await ApiService.hitMetric(report.record, report.idempotencyKey);
  // A refused report stays refused: sending it again would only be refused again.
  if (outcome.kind !== 'undecided') await forget(report.idempotencyKey);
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

/**
 * Keeps the report on the device before anything is sent: in the offline database, else in the preference
 * store; false when neither can be written (the report is then sent once and lost if that fails).
 */
export async function keepReport(report: QueuedReport): Promise<boolean> {
  try {
    await (await reports()).put(report.idempotencyKey, report);
    return true;
  } catch (error) {
    debugLog(`report not kept in the offline database: ${String(error)}`);
  }
  try {
    await keepInFallback(report.idempotencyKey, report);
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
    const { entries, complete } = await keptEntries();
    flush.waiting = !complete;
    for (const entry of entries) {
      const { report } = entry;
      if (report === null) {
        // One damaged entry must not hold back every report behind it.
        debugLog(`unreadable kept report ${String(entry.key)} removed`);
        if (entry.key !== null) await forget(entry.key);
        else await forgetInFallback('');
        continue;
      }
      if (sending.has(report.idempotencyKey) || report.record.user_id !== userId) continue;
      if (entry.key !== report.idempotencyKey) {
        // Kept under another key: kept again under its attempt's own, so that its decision forgets it.
        if (entry.key !== null && (await keepReport(report))) await forget(entry.key);
      } else if (!(await isStillKept(entry, report.idempotencyKey))) {
        // Sent and forgotten by its own send since the list was read.
        continue;
      }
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
  return (await keptEntries()).entries.flatMap(({ report }) => (report === null ? [] : [report]));
}
