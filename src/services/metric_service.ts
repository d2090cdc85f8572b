// Reports of finished activities to the metric service, which grants points for them.
import { config } from '../lib/config';
import { asObject } from './models/json_read';
import { pointRecordJson, type MetricOutcome, type PointRecord } from './models/point_record';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';
import { HttpFailure, sendRequest } from './http_request';

/**
 * Posts one point record, signed with the pupil's ID token so the service can check the sender. The attempt's
 * idempotency key lets the service count a report that is sent again only once.
 */
export async function hitMetric(record: PointRecord, idempotencyKey: string): Promise<MetricOutcome> {
  let token: string | null;
  try {
    token = await platform().auth.getIdToken();
  } catch (error) {
    // An expired token cannot be renewed without a connection.
    debugLog('metric error', String(error));
    return { kind: 'unreachable' };
  }
  if (token === null) {
    debugLog('metric error', 'nobody is signed in');
    return { kind: 'refused' };
  }
  try {
    const { body } = await sendRequest({
      method: 'POST',
      url: `${config.metricServiceUrl}/api/metric`,
      jsonText: pointRecordJson(record),
      headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': idempotencyKey },
      secrets: [token],
    });
    return { kind: 'answered', answer: asObject(body, 'metric answer') };
  } catch (error) {
    debugLog('metric error', String(error));
    return error instanceof HttpFailure && error.status === null ? { kind: 'unreachable' } : { kind: 'refused' };
  }
}
