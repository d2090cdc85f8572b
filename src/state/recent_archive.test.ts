/*
 * Checks how a pupil's activity history is split between the preferences and the offline database,
 * and how the two parts join again in memory. Sets go in through the recent_activity functions on
 * a fake platform, then both places are read back: the preference value directly, the older part
 * through archivedTexts. A second Store plays the next start of the app, since nothing but stored
 * data links it to the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecentSoal } from '../services/models/recent_soal';
import type { RecentUjian } from '../services/models/recent_ujian';
import type { RecentVideo } from '../services/models/recent_video';
import { OfflineStore } from '../platform/offline_database';
import { setPlatform } from '../platform/platform';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import * as recent from './recent_activity';
import type { RecentActivityStore, RecentRecord } from './recent_activity';
import { archivedTexts, keptInPreferences } from './recent_archive';

/**
 * Bare lists with no listeners to tell, so a test reads just what recent_activity left in them.
 * The arrays are readonly, so a list changes by being replaced, not by a push.
 */
class Store implements RecentActivityStore {
  recentAll: readonly RecentRecord[] = [];
  recentVideo: readonly RecentVideo[] = [];
  recentSoal: readonly RecentSoal[] = [];
  recentUjian: readonly RecentUjian[] = [];
  notifyListeners(): void {}
}

/** Set `n` made on day `n` (Bab 1 the oldest), with `correct` answers. */
function set(n: number, correct = 4): RecentSoal {
  // Days count from 1 January 2026, so set(1) is 2 January and set(150) is 31 May: a higher number
  // is a newer record. Cutting the Z leaves a stamp without a zone.
  const day = new Date(Date.UTC(2026, 0, 1) + n * 86_400_000).toISOString().replace('Z', '');
  return new RecentSoal({ namaBab: `Bab ${n}`, namaMapel: 'Matematika', link: `UJN-${n}`, namaKelas: '7', correctAnswer: correct, dateTime: day });
}

/**
 * 150 records: Bab 51 to 150 fit the preferences, Bab 1 to 50 are the older part.
 */
const count = keptInPreferences + 50;
const titles = (records: readonly { namaBab: string | null }[]) => records.map((record) => record.namaBab);
const storedTitles = (texts: readonly string[]) => texts.map((text) => (JSON.parse(text) as { namaBab: string }).namaBab);
/**
 * The value is a JSON array of JSON texts, hence one parse for the list and another for each
 * record; an unset key reads as an empty list.
 */
const preferenceTitles = (fake: FakePlatform) => storedTitles(JSON.parse(fake.preferences.values.get('recentSoal') ?? '[]') as string[]);
const pupil = (uid: string) => ({ uid, displayName: uid, email: `${uid}@x.test`, photoURL: null });

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

afterEach(async () => {
  // Comes first, so that pending writes end under the mocks of their own test.
  await recent.recentWritesEnded();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A store that has recorded sets 1 to `count` and written them. */
async function written(): Promise<Store> {
  const store = new Store();
  for (let n = 1; n <= count; n++) recent.addRecentSoal(store, set(n));
  await recent.saveRecentSoal(store);
  return store;
}

/** A fresh start: the lists loaded, then the part kept apart once the start has settled. */
async function started(): Promise<{ store: Store; atStart: string[] }> {
  // Just setTimeout is faked, so the wait before the older part is read can be skipped while
  // promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const store = new Store();
  await recent.getRecentSoal(store);
  const atStart = titles(store.recentSoal) as string[];
  await vi.advanceTimersByTimeAsync(3000);
  await vi.waitFor(() => expect(store.recentSoal.length).toBeGreaterThan(keptInPreferences));
  return { store, atStart };
}

describe('a long activity history', () => {
  it('keeps the newest records in the preferences and the older apart, and a start gets them all back', async () => {
    await written();
    const newest = Array.from({ length: keptInPreferences }, (_, i) => `Bab ${count - keptInPreferences + 1 + i}`);
    expect(preferenceTitles(fake)).toEqual(newest);
    expect(storedTitles(await archivedTexts('recentSoal'))).toEqual(Array.from({ length: 50 }, (_, i) => `Bab ${i + 1}`));

    const { store, atStart } = await started();
    expect(atStart).toEqual(newest);
    expect(titles(store.recentSoal)).toEqual(Array.from({ length: count }, (_, i) => `Bab ${i + 1}`));
    expect(store.recentAll).toHaveLength(count);
  });

  it('an old set done again moves back into the preferences with its new time; a worse attempt made before the older part came back loses to the kept one', async () => {
    await written();
    const store = new Store();
    await recent.getRecentSoal(store);
    // Bab 1 (kept apart, 4 correct) done again worse, then Bab 2 done again better, both today.
    const today = { dateTime: '2026-12-31T08:00:00.000' };
    // The list holds Bab 51 to 150 so far, so the kept Bab 1 with 4 correct is not there to
    // compare with; the 2 can lose only once the parts are joined.
    recent.addRecentSoal(store, new RecentSoal({ ...set(1).toJson(), correctAnswer: 2, ...today } as never));
    recent.addRecentSoal(store, new RecentSoal({ ...set(2).toJson(), correctAnswer: 9, ...today } as never));
    await recent.saveRecentSoal(store);
    await recent.saveRecentSoal(store);
    const bab = (name: string) => store.recentSoal.filter((record) => record.namaBab === name);
    expect(bab('Bab 1').map((record) => record.correctAnswer)).toEqual([4]);
    expect(bab('Bab 2').map((record) => record.correctAnswer)).toEqual([9]);
    expect(store.recentSoal).toHaveLength(count);
    expect(preferenceTitles(fake)).toContain('Bab 2');
    // Bab 1 keeps its old time along with its old score, so it stays apart. Bab 2 is now the
    // newest and Bab 51 makes room for it: Bab 2 with 52 to 150 gives 100.
    expect(preferenceTitles(fake)).not.toContain('Bab 1');
    expect(preferenceTitles(fake)).toHaveLength(keptInPreferences);
  });

  it("keeps another pupil's older records when this pupil writes, and drops only the deleted pupil's", async () => {
    fake.auth.signInAs(pupil('uid-kakak'));
    await written();
    fake.auth.signInAs(pupil('uid-adik'));
    const adik = new Store();
    await recent.getRecentSoal(adik);
    recent.addRecentSoal(adik, set(500));
    await recent.saveRecentSoal(adik);
    expect(titles(adik.recentSoal)).toEqual(['Bab 500']);
    // Still 50, not 51: the limit counts per pupil, so the new record pushes none of the other
    // pupil's out of the preferences.
    expect(await archivedTexts('recentSoal')).toHaveLength(50);

    await recent.dropRecentActivityOf(new Store(), 'uid-kakak');
    expect(preferenceTitles(fake)).toEqual(['Bab 500']);
    expect(await archivedTexts('recentSoal')).toEqual([]);
  });

  it('without the database every record stays in the preferences', async () => {
    vi.spyOn(OfflineStore.prototype, 'get').mockRejectedValue(new Error('IndexedDB is not available'));
    await written();
    expect(preferenceTitles(fake)).toHaveLength(count);
  });
});
