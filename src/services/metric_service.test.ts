/*
 * Runs hitMetric against a fake platform and a stubbed fetch, and checks the request it sends, the
 * outcome it returns and what it logs. Each test first stubs the metric URL with one reply, or a
 * list taken in order for the resend case, then calls hitMetric and compares the requests recorded
 * in the stub's list. The fake platform supplies the ID token, and debugLines collects
 * console.debug output, so both are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import type { PointRecord } from './models/point_record';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { stubFetch, type StubReply } from '../testing/fetch_stub';
import { hitMetric } from './metric_service';

const metricUrl = `POST ${config.metricServiceUrl}/api/metric`;
/**
 * scan_xp is a whole number here on purpose: the first test expects 75 to be written as 75.0 in
 * the body, which JSON.stringify alone would not do.
 */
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
  vi.spyOn(console, 'debug').mockImplementation(
    (...parts: unknown[]) => void debugLines.push(parts.join(' ')),
  );
});
// Puts the real console.debug back and undoes stubbed globals, so no test answers with the replies
// of another.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('hitMetric', () => {
  it('posts the record as JSON text with its fraction, signed with the ID token that is never logged', async () => {
    const answer = { status: 'success', data: { pointsAdded: 12 } };
    const sent = stubFetch({ [metricUrl]: { body: answer } });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind: 'answered', answer });
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${config.metricServiceUrl}/api/metric`,
        cache: 'no-store',
        headers: {
          Authorization: `Bearer fake-id-token-${fakeUser.uid}`,
          'Idempotency-Key': 'attempt-1',
          'Content-Type': 'application/json',
        },
        body: `{"user_id":"${fakeUser.uid}","scan_id":"Ujian Bab 1","subject":"Matematika","scan_type":"BNK","scan_xp":75.0}`,
      },
    ]);
    // The token does travel in the Authorization header checked above; this guards the log alone.
    expect(debugLines.join('\n')).not.toContain('fake-id-token');
  });

  it('passes on an answer whose status is not "success"', async () => {
    const answer = { status: 'duplicate', data: { pointsAdded: 0 } };
    stubFetch({ [metricUrl]: { body: answer } });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind: 'answered', answer });
  });

  // A refusal needs both a 4xx about the report and a body with a text "status". The 404 row with
  // JSON is therefore refused, while the 404 HTML page is undecided; 429 stays undecided although
  // its body has that status, and a 200 with a list or a foreign object is no answer either.
  it.each<[string, StubReply | 'offline', string]>([
    ['a refusal of this report in the service’s words', { status: 400, body: { status: 'error', message: 'scan_xp: Invalid' } }, 'refused'],
    ['an unknown pupil in the service’s words', { status: 404, body: { status: 'error', message: 'User tidak ditemukan' } }, 'refused'],
    ['a 404 of another site', { status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' }, 'undecided'],
    ['too many requests', { status: 429, body: { status: 'error', message: 'slow down' } }, 'undecided'],
    ['a server error', { status: 500, body: { status: 'error' } }, 'undecided'],
    ['a bad gateway page', { status: 502, body: '<h1>502</h1>', contentType: 'text/html' }, 'undecided'],
    ['a list', { body: [] }, 'undecided'],
    ['a JSON object of another site', { body: { unexpected: true } }, 'undecided'],
    ['a captive portal page', { body: '<html><form>Login Wi-Fi</form></html>', contentType: 'text/html' }, 'undecided'],
    ['no connection', 'offline', 'undecided'],
  ])('logs "metric error" for %s', async (_, reply, kind) => {
    stubFetch({ [metricUrl]: reply });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind });
    expect(debugLines.some((line) => line.startsWith('metric error'))).toBe(true);
  });

  // A null token ends hitMetric before any request, so the list of sent requests stays empty even
  // though a reply is ready.
  it('sends nothing without a signed-in account, and the report stays for its pupil', async () => {
    fake.auth.signInAs(null);
    const sent = stubFetch({ [metricUrl]: { body: {} } });
    expect(await hitMetric(record, 'attempt-1')).toEqual({ kind: 'undecided' });
    expect(sent).toEqual([]);
  });

  // The first token is asked for without a refresh and the second with one, which the fake marks
  // by the suffix "-1". A second 401 ends the loop as undecided, so two posts are the most one
  // call makes. The key must stay the same, or the service could count the report twice.
  it.each<[string, { status?: number; body: unknown }, string, number]>([
    ['takes the answer to the renewed token', { body: { status: 'success', data: { pointsAdded: 5 } } }, 'answered', 2],
    ['leaves the report undecided when the renewed token is refused too', { status: 401, body: { status: 'error', message: 'Token tidak valid' } }, 'undecided', 2],
  ])('after a 401, renews the token once and sends again under the same key: %s', async (_, second, kind, posts) => {
    const sent = stubFetch({ [metricUrl]: [{ status: 401, body: { status: 'error', message: 'Token kedaluwarsa' } }, second] });
    expect((await hitMetric(record, 'attempt-1')).kind).toBe(kind);
    expect(sent.map(({ headers }) => [headers['Authorization'], headers['Idempotency-Key']])).toEqual([
      [`Bearer fake-id-token-${fakeUser.uid}`, 'attempt-1'],
      [`Bearer fake-id-token-${fakeUser.uid}-1`, 'attempt-1'],
    ]);
    expect(sent).toHaveLength(posts);
  });
});
