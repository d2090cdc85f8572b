// Reports of finished activities to the metric service, which grants points for them.
import { config } from '../lib/config';
import { pointRecordJson, type MetricOutcome, type PointRecord } from './models/point_record';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';
import { answerLimits } from './answer_limits';
import { HttpFailure, sendRequest } from './http_request';

/** A report that has no answer by then is given up for now and sent again later, under the same key. */
export const metricTimeoutMs = 20_000;

/** The metric service's own answer: an object with a text "status" (a captive portal or a proxy sends no such thing). */
function isOwnAnswer(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as Record<string, unknown>)['status'] === 'string';
}

/**
 * A 4xx that carries the service's own error answer is its refusal of this very report, which a resend cannot
 * change; 401 (a token to renew), 408 and 429 (try later) are not about the report.
 */
function isRefusal(error: HttpFailure): boolean {
  const { status } = error;
  return status !== null && status >= 400 && status < 500 && ![401, 408, 429].includes(status) && isOwnAnswer(error.body);
}

type Post = MetricOutcome | { kind: 'token refused' };

async function post(record: PointRecord, idempotencyKey: string, token: string): Promise<Post> {
  try {
    const { body } = await sendRequest({
      method: 'POST',
      url: `${config.metricServiceUrl}/api/metric`,
      jsonText: pointRecordJson(record),
      headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': idempotencyKey },
      secrets: [token],
      maxBytes: answerLimits.record,
      // The service never redirects a report: a redirect leads to someone else's page (a captive portal).
      redirect: 'error',
      timeoutMs: metricTimeoutMs,
    });
    if (isOwnAnswer(body)) return { kind: 'answered', answer: body };
    debugLog('metric error', 'the answer is not the service’s');
    return { kind: 'undecided' };
  } catch (error) {
    debugLog('metric error', String(error));
    if (!(error instanceof HttpFailure)) return { kind: 'undecided' };
    if (error.status === 401) return { kind: 'token refused' };
    return isRefusal(error) ? { kind: 'refused' } : { kind: 'undecided' };
  }
}

async function idToken(forceRefresh: boolean): Promise<string | null | 'failed'> {
  try {
    return await platform().auth.getIdToken(forceRefresh);
  } catch (error) {
    // An expired token cannot be renewed without a connection.
    debugLog('metric error', String(error));
    return 'failed';
  }
}

/**
 * Posts one point record, signed with the pupil's ID token so the service can check the sender. The attempt's
 * idempotency key lets the service count a report that is sent again only once. Only the service's own answer
 * decides the report (granted, or refused for a reason a resend cannot change); anything else leaves it
 * undecided, to be sent again. A token the service does not take is renewed once and the report sent again.
 */
export async function hitMetric(record: PointRecord, idempotencyKey: string): Promise<MetricOutcome> {
  for (const forceRefresh of [false, true]) {
    const token = await idToken(forceRefresh);
    if (token === 'failed') return { kind: 'undecided' };
    if (token === null) {
      // Kept for its pupil, who may sign in again.
      debugLog('metric error', 'nobody is signed in');
      return { kind: 'undecided' };
    }
    const outcome = await post(record, idempotencyKey, token);
    if (outcome.kind !== 'token refused') return outcome;
  }
  return { kind: 'undecided' };
}
