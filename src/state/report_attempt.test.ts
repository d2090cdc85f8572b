/*
 * Checks the path of one finished activity from reportAttempt to the pupil's point record: the
 * report is kept on the device, a mark is stored, the report is posted, and the service's answer
 * replaces the mark. A fake platform supplies the signed-in user, a stubbed fetch plays the metric
 * service, and a recording store notes what it is given. reportAttempt resolves before the answer
 * is handled, so tests wait for the second record or for the onDecided callback before they look
 * at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { holdFetch, stubFetch, type StubReply } from '../testing/fetch_stub';
import { notKeptPointRecord, pendingPointRecord, reportAttempt, type Attempt, type PointRecordStore } from './report_attempt';
import { keptReports } from './report_queue';
import { lastReport } from './report_attempt';
import { fillDatabaseQuota, fillPreferences } from '../testing/storage_faults';

const metricUrl = `POST ${config.metricServiceUrl}/api/metric`;
/**
 * Takes unknown rather than number, so that a test can also send a wrong type, such as the text
 * "12".
 */
const granted = (pointsAdded: unknown): StubReply => ({ body: { status: 'success', data: { pointsAdded } } });

let fake: FakePlatform;
let stored: Array<Record<string, unknown>>;
let refreshes: number;
/**
 * Appends instead of overwriting, so a test sees the order of the records: stored[0] is the mark
 * set on keeping, stored[1] the outcome. The object is shared by the tests; its array and counter
 * start anew before each one.
 */
const store: PointRecordStore = {
  async setRecentPoint(record) {
    stored.push(record);
  },
  async refreshProfile() {
    refreshes += 1;
  },
};

beforeEach(() => {
  fake = createFakePlatform({ user: fakeUser });
  setPlatform(fake);
  stored = [];
  refreshes = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reportAttempt', () => {
  const uid = fakeUser.uid;

  // The body is compared as text, which pins the key order and the way numbers are written: 3 of 4
  // gives 75.0 with its decimal, while a video's fixed score is a plain 100. For links, everything
  // up to and including the question mark of the lookup address is cut from scan_id.
  it.each<[string, Attempt, string, Record<string, unknown>]>([
    [
      'an exam, 3 of 4 correct',
      { kind: 'BNK', scanId: 'PTS Semester 1', subject: 'Bahasa Indonesia', correct: 3, questions: 4, earlierBest: null },
      `{"user_id":"${uid}","scan_id":"PTS Semester 1","subject":"Bahasa Indonesia","scan_type":"BNK","scan_xp":75.0}`,
      { user_id: uid, scan_id: 'PTS Semester 1', subject: 'Bahasa Indonesia', scan_type: 'BNK', scan_xp: 75 },
    ],
    [
      'a practice quiz, 1 of 3 correct',
      {
        kind: 'UJN',
        link: `${config.bookCodeApiUrl}/api/ujn.php?kode=MTK7&bab=2`,
        subject: 'Matematika',
        correct: 1,
        questions: 3,
        earlierBest: null,
      },
      `{"user_id":"${uid}","scan_id":"kode=MTK7&bab=2","subject":"Matematika","scan_type":"UJN","scan_xp":33.33333333333333}`,
      {
        user_id: uid,
        scan_id: 'kode=MTK7&bab=2',
        subject: 'Matematika',
        scan_type: 'UJN',
        scan_xp: 33.33333333333333,
      },
    ],
    [
      'a watched video',
      { kind: 'VID', link: `${config.bookCodeApiUrl}/api/vid.php?v=abc`, subject: 'IPA' },
      `{"user_id":"${uid}","scan_id":"v=abc","subject":"IPA","scan_type":"VID","scan_xp":100}`,
      { user_id: uid, scan_id: 'v=abc', subject: 'IPA', scan_type: 'VID', scan_xp: 100 },
    ],
  ])('keeps %s, then posts it and stores the points added rounded down', async (_, attempt, body, posted) => {
    // 12.7 is floored to 12, and that replaces the score of the attempt in the stored record.
    const sent = stubFetch({ [metricUrl]: granted(12.7) });
    await reportAttempt(store, attempt);
    await vi.waitFor(() => expect(stored).toEqual([pendingPointRecord, { ...posted, scan_xp: 12 }]));
    expect(sent.map((request) => request.body)).toEqual([body]);
    // Needs no wait of its own: the profile refresh is called in the same run of code that stores
    // the points.
    expect(refreshes).toBe(1);
    await vi.waitFor(async () => expect(await keptReports()).toEqual([]));
  });

  it('resolves once the report is kept, without waiting for the service', async () => {
    // The answer is held back, so the next await would hang if reportAttempt waited for the
    // service.
    const held = holdFetch();
    await reportAttempt(store, { kind: 'VID', link: 'v=abc', subject: 'IPA' });
    expect(stored).toEqual([pendingPointRecord]);
    expect((await keptReports()).map((report) => report.record.scan_id)).toEqual(['v=abc']);
    held.answer({ body: { status: 'success', data: { pointsAdded: 100 } } });
    await vi.waitFor(() => expect(stored.at(-1)).toEqual(expect.objectContaining({ scan_xp: 100, scan_type: 'VID' })));
  });

  it('promises no points later for a report the phone could store nowhere, and still counts it when it gets through', async () => {
    fillDatabaseQuota();
    fillPreferences(fake.preferences);
    stubFetch({ [metricUrl]: 'offline' });
    await reportAttempt(store, { kind: 'VID', link: 'v=lost', subject: 'IPA' });
    // The failed sending adds nothing after this mark: an undecided outcome leaves the store as it
    // is.
    expect(stored).toEqual([notKeptPointRecord]);
    expect(lastReport.onItsWay).toBe(false);
    stubFetch({ [metricUrl]: granted(100) });
    // The callback runs after the record is stored, so once this promise resolves the last record
    // can be read at once.
    const decided = new Promise<number | null>((resolve) => void reportAttempt(store, { kind: 'VID', link: 'v=sent', subject: 'IPA' }, resolve));
    expect(await decided).toBe(100);
    expect(stored.at(-1)).toEqual(expect.objectContaining({ scan_xp: 100 }));
  });

  it.each<[string, StubReply | 'offline']>([
    ['no points were added', granted(0)],
    ['the request failed', 'offline'],
  ])('leaves the profile as it is when %s', async (_, reply) => {
    const sent = stubFetch({ [metricUrl]: reply });
    await reportAttempt(store, { kind: 'VID', link: 'v=abc', subject: 'IPA' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // A call that must not happen cannot be waited for, so one timer turn lets the handling of the
    // answer finish before the count is read.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(refreshes).toBe(0);
  });

  // 1 of 2 correct is a score of 50. An earlier best of 80 is at least that, so it is stored as
  // best_score; an earlier best of 20 is below it, which shows that this device does not know the
  // real best, so none is named. A video has no best score at all.
  it.each<[string, Attempt, Record<string, unknown>]>([
    ['a video paid before', { kind: 'VID', link: 'v=abc', subject: 'IPA' }, { scan_type: 'VID', scan_xp: 0 }],
    [
      'a lower retake with the best kept here',
      { kind: 'BNK', scanId: 'PAS', subject: 'IPA', correct: 1, questions: 2, earlierBest: 80 },
      { scan_xp: 0, best_score: 80 },
    ],
    [
      'a retake whose best is not kept here (another device)',
      { kind: 'BNK', scanId: 'PAS', subject: 'IPA', correct: 1, questions: 2, earlierBest: 20 },
      { scan_xp: 0 },
    ],
  ])('keeps what is true when nothing is added: %s', async (_, attempt, kept) => {
    stubFetch({ [metricUrl]: granted(0) });
    const decided = new Promise<number | null>((resolve) => void reportAttempt(store, attempt, resolve));
    expect(await decided).toBe(0);
    expect(stored[1]).toEqual(expect.objectContaining(kept));
    // objectContaining lets extra keys pass, so the absence of best_score has to be checked
    // separately.
    if (!('best_score' in kept)) expect(stored[1]).not.toHaveProperty('best_score');
  });

  it('leaves a link without the lookup prefix as it is', async () => {
    // This address lacks the prefix that is cut from book links, so the whole link becomes the
    // scan_id.
    const link = `${config.bookCodePrintedUrl}/?kode=MTK7`;
    stubFetch({ [metricUrl]: granted(5) });
    await reportAttempt(store, { kind: 'UJN', link, subject: 'Matematika', correct: 1, questions: 1, earlierBest: null });
    await vi.waitFor(() => expect(stored[1]?.['scan_id']).toBe(link));
  });

  // None of these is a decision by the service, not even the web page that a Wi-Fi login puts in
  // its place, so the report must survive to be sent again.
  it.each<[string, StubReply | 'offline']>([
    ['the service cannot be reached', 'offline'],
    ['the service fails', { status: 503, body: { status: 'error' } }],
    ['a captive portal answers', { body: '<html>Login Wi-Fi</html>', contentType: 'text/html' }],
  ])('keeps the report and the pending mark when %s', async (_, reply) => {
    const sent = stubFetch({ [metricUrl]: reply });
    await reportAttempt(store, { kind: 'VID', link: 'v=abc', subject: 'IPA' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((settle) => setTimeout(settle, 0));
    expect(stored).toEqual([pendingPointRecord]);
    expect((await keptReports()).map((report) => report.record.scan_id)).toEqual(['v=abc']);
  });

  // Here the service did decide, but no finite number of points can be read from its answer. The
  // pending mark gives way to an empty record, and the report leaves the queue instead of being
  // repeated.
  it.each<[string, StubReply | 'offline']>([
    ['the service refuses the report', { status: 400, body: { status: 'error' } }],
    ['the answer has no "data"', { body: { status: 'error' } }],
    ['"pointsAdded" is a text', granted('12')],
  ])('empties the stored record when %s, so no points are claimed', async (_, reply) => {
    stubFetch({ [metricUrl]: reply });
    await reportAttempt(store, { kind: 'VID', link: 'v=abc', subject: 'IPA' });
    await vi.waitFor(() => expect(stored).toEqual([pendingPointRecord, {}]));
    await vi.waitFor(async () => expect(await keptReports()).toEqual([]));
  });

  it('reports nothing and stores nothing without a signed-in account', async () => {
    fake.auth.signInAs(null);
    const sent = stubFetch({ [metricUrl]: granted(10) });
    await reportAttempt(store, { kind: 'BNK', scanId: 'PAS', subject: 'IPA', correct: 1, questions: 2, earlierBest: null });
    // Can be checked straight away: without a user, reportAttempt returns before it builds, keeps
    // or sends anything.
    expect(sent).toEqual([]);
    expect(stored).toEqual([]);
  });
});
