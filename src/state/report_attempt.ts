// One finished activity reported for points: the quiz and exam pages at the finish, the video page after
// two minutes of playing.
import { config } from '../lib/config';
import { asObject, type JsonObject } from '../services/models/json_read';
import { scorePercent, type MetricOutcome, type PointRecord } from '../services/models/point_record';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { keepReport, newIdempotencyKey, sendReport } from './report_queue';
import { wakeReportSender } from './report_sender';

/** The part of the store that keeps the last point record and shows the pupil's rank and points. */
export interface PointRecordStore {
  setRecentPoint(record: RecentPoint): void;
  refreshProfile(): Promise<void>;
}

export type Attempt =
  /**
   * A practice quiz opened from a book code: `link` is the page's book link. `earlierBest` is the best score
   * this device kept for the set before this attempt (null when it kept none).
   */
  | { kind: 'UJN'; link: string; subject: string; correct: number; questions: number; earlierBest: number | null }
  /** A PTS/PAS exam: `scanId` is the set title, `subject` the subject name with its spaces put back. */
  | { kind: 'BNK'; scanId: string; subject: string; correct: number; questions: number; earlierBest: number | null }
  /** A learning video watched for two minutes: `link` is the page's video link. */
  | { kind: 'VID'; link: string; subject: string };

/** The book link without the book-code site's lookup prefix, as the service knows the code. */
function scanIdOfLink(link: string, script: 'ujn.php' | 'vid.php'): string {
  return link.split(`${config.bookCodeApiUrl}/api/${script}?`).join('');
}

/** The record as posted, before the service has answered. */
export function pointRecordOf(userId: string, attempt: Attempt): PointRecord {
  switch (attempt.kind) {
    case 'UJN':
      return {
        user_id: userId,
        scan_id: scanIdOfLink(attempt.link, 'ujn.php'),
        subject: attempt.subject,
        scan_type: 'UJN',
        scan_xp: scorePercent(attempt.correct, attempt.questions),
      };
    case 'BNK':
      return {
        user_id: userId,
        scan_id: attempt.scanId,
        subject: attempt.subject,
        scan_type: 'BNK',
        scan_xp: scorePercent(attempt.correct, attempt.questions),
      };
    case 'VID':
      return {
        user_id: userId,
        scan_id: scanIdOfLink(attempt.link, 'vid.php'),
        subject: attempt.subject,
        scan_type: 'VID',
        scan_xp: 100,
      };
  }
}

/** The answer's "data" → "pointsAdded", or null when the answer holds no such number. */
function pointsAddedOf(answer: JsonObject): number | null {
  try {
    const points = asObject(answer['data'], 'data')['pointsAdded'];
    return typeof points === 'number' && Number.isFinite(points) ? points : null;
  } catch {
    return null;
  }
}

/** What the store keeps while a report is on its way: the notice and the result say the points come later. */
/**
 * The last attempt's point record for its notice: empty for none, pending while the report waits, or the posted
 * record with the points the service added (and, when it added none, the pupil's best score where that stands).
 */
export type RecentPoint = Readonly<Partial<PointRecord> & { pending?: true; notKept?: true; best_score?: number }>;

export const pendingPointRecord: RecentPoint = { pending: true };

export function isPendingPointRecord(record: RecentPoint): boolean {
  return record.pending === true;
}

/** What the store keeps when the report could be stored nowhere on the device: no points are promised for later. */
export const notKeptPointRecord: RecentPoint = { notKept: true };

export function isNotKeptPointRecord(record: RecentPoint): boolean {
  return record.notKept === true;
}

/** Whether the last attempt's report is kept and waiting for the service's decision (the result page says so). */
class LastReport extends ChangeNotifier {
  onItsWay = false;

  set(onItsWay: boolean): void {
    this.onItsWay = onItsWay;
    this.notifyListeners();
  }
}

export const lastReport = new LastReport();

/**
 * The record kept when the service added nothing: a video pays once, and a set pays only what a score adds
 * above its best. `best_score` is the best this device knew when it is at least this score (the best the
 * pupil has kept), else left out: the service does not say it.
 */
function nothingAddedRecord(posted: PointRecord, attempt: Attempt): RecentPoint {
  if (attempt.kind === 'VID') return { ...posted, scan_xp: 0 };
  const score = Math.floor(posted.scan_xp);
  const best = attempt.earlierBest === null ? null : Math.floor(attempt.earlierBest);
  return { ...posted, scan_xp: 0, ...(best !== null && best >= score ? { best_score: best } : {}) };
}

/** The points the service added for a decided report, rounded down; null when it granted nothing readable. */
export type PointsDecided = (points: number | null) => void;

/** Takes the service's decision on a report into the store: the points granted, that nothing was added, or nothing. */
async function takeOutcome(store: PointRecordStore, posted: PointRecord, attempt: Attempt, outcome: MetricOutcome, onDecided?: PointsDecided): Promise<void> {
  // Undecided: a kept report waits for the sender; one kept nowhere is lost, as the store already says.
  if (outcome.kind === 'undecided') {
    wakeReportSender();
    return;
  }
  lastReport.set(false);
  const added = outcome.kind === 'answered' ? pointsAddedOf(outcome.answer) : null;
  const points = added === null ? null : Math.max(0, Math.floor(added));
  if (points === null) store.setRecentPoint({});
  else store.setRecentPoint(points === 0 ? nothingAddedRecord(posted, attempt) : { ...posted, scan_xp: points });
  onDecided?.(points);
  if (points !== null && points > 0) {
    store.refreshProfile().catch((error: unknown) => debugLog(`reading the profile after points failed: ${String(error)}`));
  }
}

/**
 * Reports an attempt when a Firebase account is signed in; otherwise does nothing. The report is kept on the
 * device first, and the store holds the pending mark; resolves then, so that the result needs nothing from the
 * network. The report goes out meanwhile: when the service grants points, the store holds the record with the
 * points added (rounded down) and the profile is read again (its rank and points changed); when it refuses,
 * or grants nothing readable, the store is emptied, so that no notice claims points never added. A report the
 * service did not decide stays kept and pending, and is sent again (report_sender). A report the device could
 * not store anywhere is sent once; the store then holds the not-kept mark instead of a promise of points later.
 * `onDecided` hears the points of a report this run of the app decided.
 */
export async function reportAttempt(store: PointRecordStore, attempt: Attempt, onDecided?: PointsDecided): Promise<void> {
  const user = platform().auth.currentUser();
  if (user === null) return;
  const posted = pointRecordOf(user.uid, attempt);
  const report = { idempotencyKey: newIdempotencyKey(), record: posted };
  const kept = await keepReport(report);
  store.setRecentPoint(kept ? { ...pendingPointRecord } : { ...notKeptPointRecord });
  lastReport.set(kept);
  void sendReport(report)
    .then((outcome) => takeOutcome(store, posted, attempt, outcome, onDecided))
    .catch((error: unknown) => debugLog(`report not sent: ${String(error)}`));
}
