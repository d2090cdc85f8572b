// Reports of finished activities to the metric service, which grants points for them.
import { config } from '../lib/config';
import { asObject, type JsonObject } from './models/json_read';
import { pointRecordJson, type PointRecord } from './models/point_record';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';
import { sendRequest } from './http_request';

/**
 * Posts one point record, signed with the pupil's ID token so the service can check the sender.
 * Gives the answer object whatever its "status"; an empty map on any failure.
 */
export async function hitMetric(record: PointRecord): Promise<JsonObject> {
  try {
    const token = await platform().auth.getIdToken();
    if (token === null) throw new Error('nobody is signed in');
    const { body } = await sendRequest({
      method: 'POST',
      url: `${config.metricServiceUrl}/api/metric`,
      jsonText: pointRecordJson(record),
      headers: { Authorization: `Bearer ${token}` },
      secrets: [token],
    });
    return asObject(body, 'metric answer');
  } catch (error) {
    debugLog('metric error', String(error));
    return {};
  }
}
