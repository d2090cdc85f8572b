// The end of a practice set or an exam: the pupil sees the result even when the report fails.
import { debugLog } from '../../lib/debug_log';
import { reportAttempt, type Attempt, type PointRecordStore } from '../../state/report_attempt';

/** Reports the recorded attempt, then opens its result; a failed report is only logged. `what` names it in the log. */
export async function reportThenShowResult(
  store: PointRecordStore,
  attempt: Attempt,
  what: string,
  showResult: () => void,
): Promise<void> {
  try {
    await reportAttempt(store, attempt);
  } catch (error) {
    debugLog(`reporting ${what} failed: ${String(error)}`);
  }
  showResult();
}
