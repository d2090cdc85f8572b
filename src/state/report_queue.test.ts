/*
 * Checks the queue that holds point reports until the metric service has decided them: which
 * answers remove a report, in what order a flush sends, and where a report goes when the database
 * fails. Most tests put reports into storage, choose a reply for each scan id, flush for one user,
 * then compare the posts made with the reports left. In a flush's result, answered tells that the
 * service decided at least one report, and waiting that some of this user's are still kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import type { PointRecord } from '../services/models/point_record';
import { stubFetch } from '../testing/fetch_stub';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { fillDatabaseQuota, fillPreferences, holdDatabaseOpen, leaveDatabaseAt } from '../testing/storage_faults';
import { setPlatform } from '../platform/platform';
import { OfflineStore, storageTimeLimitMs } from '../platform/offline_database';
import { flushKeptReports, keepReport, keptReports, sendReport, type QueuedReport } from './report_queue';

const metricUrl = `${config.metricServiceUrl}/api/metric`;
/**
 * A number is the HTTP status to answer with.
 */
type Reply = 'offline' | number;

/** The metric service as seen from here: each scan id answers with its own reply, and every post is recorded. */
function stubMetric(replies: Record<string, Reply>): Array<{ scanId: string; key: string }> {
  const posted: Array<{ scanId: string; key: string }> = [];
  stubFetch((request) => {
    if (request.url !== metricUrl) throw new Error(`unexpected ${request.url}`);
    const record = JSON.parse(request.body!) as PointRecord;
    // Noted before the reply is chosen, so posts that end offline or refused are in the list too.
    posted.push({ scanId: record.scan_id, key: request.headers['Idempotency-Key'] });
    const reply = replies[record.scan_id] ?? 200;
    if (reply === 'offline') return 'offline';
    return { status: reply, body: reply === 200 ? { status: 'success', data: { pointsAdded: 10 } } : { status: 'error', message: 'Ditolak' } };
  });
  return posted;
}

/**
 * The key follows from the scan id, so report('first') must be posted under key-first.
 */
function report(scanId: string, userId = fakeUser.uid): QueuedReport {
  return { idempotencyKey: `key-${scanId}`, record: { user_id: userId, scan_id: scanId, subject: 'IPA', scan_type: 'VID', scan_xp: 100 } };
}

/** Reports kept as a closed app would have left them. */
export async function keep(...reports: QueuedReport[]): Promise<void> {
  const store = new OfflineStore('reports');
  // Written one after the other, as the order of keeping is what a flush has to follow.
  for (const kept of reports) await store.put(kept.idempotencyKey, kept);
}

/**
 * Gives false without sending when the report could not be kept.
 */
const sendKept = async (kept: QueuedReport) => (await keepReport(kept)) && sendReport(kept);

const keptIds = async () => (await keptReports()).map((kept) => kept.record.scan_id);

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform({ user: fakeUser });
  setPlatform(fake);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('kept reports', () => {
  it('keeps a report until the service has decided it', async () => {
    // Offline, 500, 401 and 429 leave a report undecided, so it stays. 403 and 404 are refusals
    // and remove it, as does the 200 that the unlisted "granted" gets by default.
    stubMetric({ down: 'offline', failing: 500, tokenRefused: 401, busy: 429, refused: 403, unknown: 404 });
    for (const scanId of ['down', 'failing', 'tokenRefused', 'busy', 'refused', 'unknown', 'granted']) await sendKept(report(scanId));
    expect(await keptIds()).toEqual(['down', 'failing', 'tokenRefused', 'busy']);
  });

  it('sends the kept reports oldest first under their keys, forgets answered and refused ones, and stops at the first that cannot get through', async () => {
    // The order differs from the alphabetical order of the keys, which would put "after" first, so
    // sending by key would fail here.
    await keep(report('first'), report('refused'), report('down'), report('after'));
    const posted = stubMetric({ refused: 400, down: 'offline' });
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: true, waiting: true });
    // "after" is missing because the flush stops at "down"; it stays in the queue behind it.
    expect(posted).toEqual([
      { scanId: 'first', key: 'key-first' },
      { scanId: 'refused', key: 'key-refused' },
      { scanId: 'down', key: 'key-down' },
    ]);
    expect(await keptIds()).toEqual(['down', 'after']);
  });

  it('sends each report once when flushes overlap, and never one that is being sent already', async () => {
    await keep(report('a'), report('b'));
    const posted = stubMetric({});
    await Promise.all([flushKeptReports(fakeUser.uid), flushKeptReports(fakeUser.uid), sendKept(report('c')), flushKeptReports(fakeUser.uid)]);
    // Sorted, because overlapping calls fix no order between the posts; what counts is that no
    // scan id appears twice.
    expect(posted.map((post) => post.scanId).sort()).toEqual(['a', 'b', 'c']);
    expect(await keptIds()).toEqual([]);
  });

  it("leaves another pupil's reports for that pupil", async () => {
    await keep(report('mine'), report('theirs', 'another-uid'));
    const posted = stubMetric({});
    // waiting is false although a report remains, as that one belongs to another user.
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: true, waiting: false });
    expect(posted.map((post) => post.scanId)).toEqual(['mine']);
    expect(await keptIds()).toEqual(['theirs']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a string', 'report'],
    ['a record without its record', { idempotencyKey: 'key-bare' }],
    ['a record of another shape', { idempotencyKey: 'key-odd', record: { user_id: fakeUser.uid, scan_id: 'odd', scan_type: 'XYZ', scan_xp: 1 } }],
  ])('removes an unreadable entry (%s) and sends the reports behind it', async (_, damaged) => {
    await keep(report('before'));
    // Put in directly and between two good reports, so that a flush which stumbled over it would
    // never reach "after".
    await new OfflineStore('reports').put('damaged', damaged);
    await keep(report('after'));
    const posted = stubMetric({});
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: true, waiting: false });
    expect(posted.map((post) => post.scanId)).toEqual(['before', 'after']);
    // Reads the raw store instead of keptReports, so that an unreadable leftover would show up.
    expect(await new OfflineStore('reports').all()).toEqual([]);
  });

  it("sends a report kept under another key under its attempt's key, and forgets it", async () => {
    await new OfflineStore('reports').put('stray-key', report('stray'));
    const posted = stubMetric({ stray: 'offline' });
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: false, waiting: true });
    // The failed flush has already moved the entry from stray-key to its attempt's own key.
    expect((await new OfflineStore('reports').all()).map((stored) => stored.key)).toEqual(['key-stray']);
    stubMetric({});
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: true, waiting: false });
    // posted belongs to the first stub, so it holds the offline try alone; the second flush went
    // to the stub that replaced it.
    expect(posted).toEqual([{ scanId: 'stray', key: 'key-stray' }]);
    expect(await keptIds()).toEqual([]);
  });
});

describe('kept reports when the offline database fails', () => {
  it('opens a database another build left at a higher version without the stores, and keeps reports in it', async () => {
    // The version is already 7 but the stores are absent, so opening has to add them and not rely
    // on the version number.
    await leaveDatabaseAt(7, ['something-else']);
    expect(await keepReport(report('upgraded'))).toBe(true);
    expect(await new OfflineStore('reports').all()).toHaveLength(1);
  });

  // Each fault returns the function that ends it. In the second, a connection held open keeps
  // IndexedDB from upgrading the database until it is released.
  it.each<[string, () => Promise<() => void>]>([
    ['the quota is full', async () => (fillDatabaseQuota(), () => vi.restoreAllMocks())],
    [
      'an old tab blocks the upgrade',
      async () => {
        await leaveDatabaseAt(3, ['reports']);
        const tab = await holdDatabaseOpen();
        return () => tab.release();
      },
    ],
  ])('keeps the report in the preference store when %s, and sends it later', async (_, fault) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const mend = await fault();
    // Not awaited yet: the storage time limit runs on the faked clock, so keepReport could not
    // give up on a blocked database before the clock is moved.
    const kept = keepReport(report('fallback'));
    await vi.advanceTimersByTimeAsync(2 * storageTimeLimitMs);
    expect(await kept).toBe(true);
    vi.useRealTimers();
    mend();
    // Ending the quota fault restores all mocks, this silencing among them, so it is set again.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const posted = stubMetric({});
    // The database works again by now, yet the flush must still find the report in the
    // preferences, send it once and remove it there.
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: true, waiting: false });
    expect(posted).toEqual([{ scanId: 'fallback', key: 'key-fallback' }]);
    expect(await keptIds()).toEqual([]);
  });

  it('says a report is not kept when neither store can be written', async () => {
    fillDatabaseQuota();
    fillPreferences(fake.preferences);
    // This false is what makes reportAttempt store the not-kept mark instead of promising points
    // for later.
    expect(await keepReport(report('lost'))).toBe(false);
  });
});
