import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import type { PointRecord } from '../services/models/point_record';
import { createFakePlatform, fakeUser } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { OfflineStore } from '../platform/offline_database';
import { flushKeptReports, keepReport, keptReports, sendReport, type QueuedReport } from './report_queue';

const metricUrl = `${config.metricServiceUrl}/api/metric`;
type Reply = 'offline' | number;

/** The metric service as seen from here: each scan id answers with its own reply, and every post is recorded. */
function stubMetric(replies: Record<string, Reply>): Array<{ scanId: string; key: string }> {
  const posted: Array<{ scanId: string; key: string }> = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    if (url !== metricUrl) throw new Error(`unexpected ${url}`);
    const record = JSON.parse(init.body as string) as PointRecord;
    posted.push({ scanId: record.scan_id, key: (init.headers as Record<string, string>)['Idempotency-Key'] });
    const reply = replies[record.scan_id] ?? 200;
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    const body = reply === 200 ? { status: 'success', data: { pointsAdded: 10 } } : { status: 'error', message: 'Ditolak' };
    return new Response(JSON.stringify(body), { status: reply, headers: { 'content-type': 'application/json' } });
  });
  return posted;
}

function report(scanId: string, userId = fakeUser.uid): QueuedReport {
  return { idempotencyKey: `key-${scanId}`, record: { user_id: userId, scan_id: scanId, subject: 'IPA', scan_type: 'VID', scan_xp: 100 } };
}

/** Reports kept as a closed app would have left them. */
export async function keep(...reports: QueuedReport[]): Promise<void> {
  const store = new OfflineStore<QueuedReport>('reports');
  for (const kept of reports) await store.put(kept.idempotencyKey, kept);
}

const sendKept = async (kept: QueuedReport) => (await keepReport(kept)) && sendReport(kept);

const keptIds = async () => (await keptReports()).map((kept) => kept.record.scan_id);

beforeEach(() => {
  setPlatform(createFakePlatform({ user: fakeUser }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('kept reports', () => {
  it('keeps a report until the service has decided it', async () => {
    stubMetric({ down: 'offline', failing: 500, tokenRefused: 401, busy: 429, refused: 403, unknown: 404 });
    for (const scanId of ['down', 'failing', 'tokenRefused', 'busy', 'refused', 'unknown', 'granted']) await sendKept(report(scanId));
    expect(await keptIds()).toEqual(['down', 'failing', 'tokenRefused', 'busy']);
  });

  it('sends the kept reports oldest first under their keys, forgets answered and refused ones, and stops at the first that cannot get through', async () => {
    await keep(report('first'), report('refused'), report('down'), report('after'));
    const posted = stubMetric({ refused: 400, down: 'offline' });
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: true, waiting: true });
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
    expect(posted.map((post) => post.scanId).sort()).toEqual(['a', 'b', 'c']);
    expect(await keptIds()).toEqual([]);
  });

  it("leaves another pupil's reports for that pupil", async () => {
    await keep(report('mine'), report('theirs', 'another-uid'));
    const posted = stubMetric({});
    expect(await flushKeptReports(fakeUser.uid)).toEqual({ answered: true, waiting: false });
    expect(posted.map((post) => post.scanId)).toEqual(['mine']);
    expect(await keptIds()).toEqual(['theirs']);
  });
});
