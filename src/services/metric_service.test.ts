/*
 * Runs `hitMetric` against a fake platform and a stubbed fetch, checking both the request it sends
 * and the outcome it gives back. Each test stubs its own reply under `metricUrl`, method and
 * address joined by a space, and reads the requests from the list `stubFetch` returns. The
 * platform has to be set before each test because `hitMetric` takes its ID token from there, and
 * its log lines are caught in `debugLines`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import type { PointRecord } from './models/point_record';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { stubFetch, type StubReply } from '../testing/fetch_stub';
import { hitMetric } from './metric_service';

const metricUrl = `POST ${config.metricServiceUrl}/api/metric`;
const record: PointRecord = {
  user_id: fakeUser.uid,
  scan_id: 'Ujian Bab 1',
  subject: 'Matematika',
  scan_type: 'BNK',
  scan_xp: 75,
};

let fake: FakePlatform;
let debugLines: string[];

beforeEach(() => {
  fake = createFakePlatform({ user: fakeUser });
  setPlatform(fake);
  debugLines = [];
  // The parts of one call are joined into one line, so a test can look for a leading "metric
  // error" or for a token in any part.
  vi.spyOn(console, 'debug').mockImplementation(
    (...parts: unknown[]) => void debugLines.push(parts.join(' ')),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('hitMetric', () => {
  it('posts the record as JSON text with its fraction, signed with the ID token that is never logged', async () => {
    const answer = { status: 'success', data: { pointsAdded: 12 } };
    const sent = stubFetch({ [metricUrl]: { body: answer } });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind: 'answered', answer });
    // The body is compared as text because 75 and 75.0 parse to the same number. Comparing the
    // whole list also fails the test if a second request goes out.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${config.metricServiceUrl}/api/metric`,
        headers: {
          Authorization: `Bearer fake-id-token-${fakeUser.uid}`,
          'Idempotency-Key': 'attempt-1',
          'Content-Type': 'application/json',
        },
        body: `{"user_id":"${fakeUser.uid}","scan_id":"Ujian Bab 1","subject":"Matematika","scan_type":"BNK","scan_xp":75.0}`,
      },
    ]);
    expect(debugLines.join('\n')).not.toContain('fake-id-token');
  });

  it('passes on an answer whose status is not "success"', async () => {
    const answer = { status: 'duplicate', data: { pointsAdded: 0 } };
    stubFetch({ [metricUrl]: { body: answer } });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind: 'answered', answer });
  });

  // Only a failure without an HTTP status gives "unreachable". A 401 or 500 has one, and a list or
  // a text is not the object an answer must be.
  it.each<[string, StubReply | 'offline', string]>([
    ['an error status', { status: 401, body: { status: 'error' } }, 'refused'],
    ['a server error', { status: 500, body: { status: 'error' } }, 'refused'],
    ['a list', { body: [] }, 'refused'],
    ['a text', { body: 'ok', contentType: 'text/plain' }, 'refused'],
    ['no connection', 'offline', 'unreachable'],
  ])('logs "metric error" for %s', async (_, reply, kind) => {
    stubFetch({ [metricUrl]: reply });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind });
    expect(debugLines.some((line) => line.startsWith('metric error'))).toBe(true);
  });

  it('sends nothing without a signed-in account', async () => {
    // The null token ends `hitMetric` before it reaches `sendRequest`, so the stub is here only to
    // show that nothing arrived.
    fake.auth.signInAs(null);
    const sent = stubFetch({ [metricUrl]: { body: {} } });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind: 'refused' });
    expect(sent).toEqual([]);
  });
});
