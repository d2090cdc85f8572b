/*
 * Runs the report sender against a stubbed metric service, with reports put straight into the
 * device's store, then checks which posts went out and what is still kept. A test sets the
 * platform and `service`, keeps its reports and starts the sender; the stub logs each metric post
 * in `posts`. The waits are faked but the store works in real time, so results are reached through
 * `elapse` or by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import type { PointRecord } from '../services/models/point_record';
import { stubFetch } from '../testing/fetch_stub';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { OfflineStore } from '../platform/offline_database';
import { keptReports, type QueuedReport } from './report_queue';
import { sendKeptReportsWhileOpen } from './report_sender';

const metricUrl = `${config.metricServiceUrl}/api/metric`;
type Service = 'down' | 'failing' | 'up';

let service: Service;
let posts: string[];
let fake: FakePlatform;
let stop: () => void = () => {};

/** The metric service in the state the test sets; every post is recorded by its scan id. */
function stubService(): void {
  stubFetch((request) => {
    if (request.url !== metricUrl) throw new Error(`unexpected ${request.url}`);
    // Logged before the answer is chosen, so failed tries count too.
    posts.push((JSON.parse(request.body!) as PointRecord).scan_id);
    if (service === 'down') return 'offline';
    return service === 'up' ? { body: { status: 'success', data: { pointsAdded: 10 } } } : { status: 503, body: { status: 'error' } };
  });
}

async function keep(scanId: string, userId = fakeUser.uid): Promise<void> {
  // The queue checks what it reads back: a `scan_type` outside its list would get the report
  // removed as unreadable instead of sent.
  const report: QueuedReport = { idempotencyKey: `key-${scanId}`, record: { user_id: userId, scan_id: scanId, subject: 'IPA', scan_type: 'VID', scan_xp: 100 } };
  await new OfflineStore('reports').put(report.idempotencyKey, report);
}

/** Lets `ms` of waits pass in steps, giving the device's store (on real time) its turns between them. */
async function elapse(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 250) {
    // A single jump would be over before the store had finished and the next wait was set.
    // `setImmediate` is not faked, so it gives the store real turns.
    await vi.advanceTimersByTimeAsync(250);
    for (let turn = 0; turn < 10; turn += 1) await new Promise((settle) => setImmediate(settle));
  }
}

const keptIds = async () => (await keptReports()).map((kept) => kept.record.scan_id);

beforeEach(() => {
  // Only the waits are faked: the device's store keeps its own timing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  posts = [];
  service = 'up';
  stubService();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sending kept reports while the app is open', () => {
  it('tries again with a backoff while the service fails, at most 5 times in the first minute, until it grants the report', async () => {
    setPlatform((fake = createFakePlatform({ user: fakeUser })));
    // The shortest waits the jitter can draw.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    service = 'failing';
    await keep('waiting');
    const answered = vi.fn();
    stop = sendKeptReportsWhileOpen(answered);
    await elapse(60_000);
    // Tries at 0, 2.5, 7.5, 17.5 and 37.5 s; the sixth is due at 77.5 s.
    expect(posts).toHaveLength(5);
    expect(await keptIds()).toEqual(['waiting']);
    service = 'up';
    // The next wait is 40 s at the least, 80 s at the most.
    await elapse(80_000);
    expect(posts).toHaveLength(6);
    await vi.waitFor(async () => expect(await keptIds()).toEqual([]));
    expect(answered).toHaveBeenCalledTimes(1);
    // Twice the 5 min ceiling of the waits, so a retry still pending would show as a seventh post.
    await elapse(600_000);
    expect(posts).toHaveLength(6);
  });

  it('sends at once when the connection comes back after a start without one', async () => {
    setPlatform((fake = createFakePlatform({ user: fakeUser, connectivity: 'none' })));
    service = 'down';
    await keep('offline start');
    stop = sendKeptReportsWhileOpen(() => {});
    // The first try must meet the dead service before it comes up, or one post would be enough.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    service = 'up';
    // The shortest first wait is 2.5 s and `waitFor` gives up after 1 s by default, so the second
    // post comes from this event, not from the backoff.
    fake.connectivity.emit('connected');
    await vi.waitFor(async () => expect(await keptIds()).toEqual([]));
    expect(posts).toEqual(['offline start', 'offline start']);
  });

  it("sends a pupil's waiting reports the moment that pupil signs in, and never another pupil's", async () => {
    setPlatform((fake = createFakePlatform({ user: null })));
    await keep('mine');
    await keep('sibling', 'uid-sibling');
    stop = sendKeptReportsWhileOpen(() => {});
    // Lets the start-up try run: with nobody signed in it ends without reading the queue.
    await elapse(250);
    expect(posts).toEqual([]);
    fake.auth.signInAs(fakeUser);
    await vi.waitFor(async () => expect(await keptIds()).toEqual(['sibling']));
    expect(posts).toEqual(['mine']);
  });
});
