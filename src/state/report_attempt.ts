// One finished activity reported for points: the quiz and exam pages at the finish, the video page after
// two minutes of playing.
import { config } from '../lib/config';
import { asObject, type JsonObject } from '../services/models/json_read';
import { scorePercent, type PointRecord } from '../services/models/point_record';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';
import { newIdempotencyKey, sendKept } from './report_queue';

/** The part of the store that keeps the last point record and shows the pupil's rank and points. */
export interface PointRecordStore {
  setRecentPoint(record: Record<string, unknown>): Promise<void>;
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

/** What the store keeps while a report waits for a connection: the notice says the points come later. */
export const pendingPointRecord: Readonly<Record<string, unknown>> = { pending: true };

/**
 * The record kept when the service added nothing: a video pays once, and a set pays only what a score adds
 * above its best. `best_score` is the best this device knew when it is at least this score (the best the
 * pupil has kept), else left out: the service does not say it.
 */
function nothingAddedRecord(posted: PointRecord, attempt: Attempt): Record<string, unknown> {
  if (attempt.kind === 'VID') return { ...posted, scan_xp: 0 };
  const score = Math.floor(posted.scan_xp);
  const best = attempt.earlierBest === null ? null : Math.floor(attempt.earlierBest);
  return { ...posted, scan_xp: 0, ...(best !== null && best >= score ? { best_score: best } : {}) };
}

/** What came of a report: the points added, 'pending' while it waits for a connection, null when unreadable. */
export type ReportOutcome = number | 'pending' | null;

/**
 * Reports an attempt when a Firebase account is signed in; otherwise does nothing. The store first keeps the
 * record as posted, then the same record holding the points the service added (rounded down). A report that
 * cannot reach the service stays kept on the device and is sent later (see report_queue); the store then
 * holds the pending mark. When the service grants nothing readable, the store is emptied, so that no points
 * notice claims points that were never added. Points granted change the pupil's rank and points, so the
 * profile is read again (not waited for: the result page need not wait for it).
 */
export async function reportAttempt(store: PointRecordStore, attempt: Attempt): Promise<ReportOutcome> {
  const user = platform().auth.currentUser();
  if (user === null) return null;
  const posted = pointRecordOf(user.uid, attempt);
  await store.setRecentPoint(posted);
  const outcome = await sendKept({ idempotencyKey: newIdempotencyKey(), record: posted });
  if (outcome.kind === 'unreachable') {
    await store.setRecentPoint({ ...pendingPointRecord });
    return 'pending';
  }
  const added = outcome.kind === 'answered' ? pointsAddedOf(outcome.answer) : null;
  const points = added === null ? null : Math.max(0, Math.floor(added));
  if (points === null) await store.setRecentPoint({});
  else await store.setRecentPoint(points === 0 ? nothingAddedRecord(posted, attempt) : { ...posted, scan_xp: points });
  if (points !== null && points > 0) {
    store.refreshProfile().catch((error: unknown) => debugLog(`reading the profile after points failed: ${String(error)}`));
  }
  return points;
}
