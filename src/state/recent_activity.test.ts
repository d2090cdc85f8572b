/*
 * Runs the recent activity operations against a fake platform whose preferences are held in
 * memory. The operations change the store's lists at once and write in the background, so a test
 * checks the store straight after a call but waits for the writes to end before it looks at what
 * is stored. A second store over the same fake platform stands for the next start of the app, or
 * for another pupil's session. The last group goes through NavigationProvider instead of the bare
 * functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecentSoal } from '../services/models/recent_soal';
import { RecentUjian } from '../services/models/recent_ujian';
import { RecentVideo, type RecentVideoFields } from '../services/models/recent_video';
import type { RecentAttemptFields } from '../services/models/recent_attempt';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { NavigationProvider } from './navigation_provider';
import * as recent from './recent_activity';
import type { RecentActivityStore, RecentRecord } from './recent_activity';

/**
 * The smallest store the operations accept: plain lists that they replace as a whole, and a
 * counter in place of listeners, so that a test can tell how often a change was announced.
 */
class Store implements RecentActivityStore {
  recentAll: readonly RecentRecord[] = [];
  recentVideo: readonly RecentVideo[] = [];
  recentSoal: readonly RecentSoal[] = [];
  recentUjian: readonly RecentUjian[] = [];
  notifications = 0;
  notifyListeners(): void {
    this.notifications += 1;
  }
}

/**
 * The add and update functions return nothing, so the module's own record of issued writes is the
 * one thing to wait on. It resolves after failed writes too, which the test of a failing write
 * relies on.
 */
const settle = (): Promise<void> => recent.recentWritesEnded();

/**
 * The title is what identifies an attempt within its kind, so two calls with the same `namaBab`
 * make two results of one set. The date can be varied to show which of the two records was kept.
 */
function attempt(
  namaBab: string | null,
  correctAnswer: number,
  dateTime = '2026-12-20T08:00:00.000',
): RecentAttemptFields {
  return {
    namaBab,
    namaMapel: 'Matematika',
    link: `http://127.0.0.1:8787/kode/?UJN=${namaBab}`,
    namaKelas: '7',
    correctAnswer,
    dateTime,
    totalQuestion: 20,
  };
}

/**
 * The chapter title is the same for each video made here, so tests tell videos apart by
 * `imageUrl`, which is also their identity in the lists.
 */
function video(
  imageUrl: string,
  recentDuration: number,
  link = `http://127.0.0.1:8787/kode/?VID=${imageUrl}`,
): RecentVideo {
  const fields: RecentVideoFields = {
    link,
    imageUrl,
    namaBab: 'Gerak',
    namaKelas: 'SMP Kelas 8',
    namaMapel: 'IPA',
    recentDuration,
    totalDuration: 300,
    dateTime: '2026-12-20T08:00:00.000',
  };
  return new RecentVideo(fields);
}

let fake: FakePlatform;
let store: Store;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  store = new Store();
});

// A write left running would land in the next test's preferences.
afterEach(() => recent.recentWritesEnded());

/**
 * Stored lists are encoded twice: the value is a JSON list of texts, and each text is the JSON of
 * one record. A key that was never written reads as an empty list.
 */
function storedList(key: string): unknown[] {
  return (JSON.parse(fake.preferences.values.get(key) ?? '[]') as string[]).map(
    (text) => JSON.parse(text) as unknown,
  );
}

describe('adding practice sets and exams', () => {
  // The columns are the first result, the second result, and the result and date expected to
  // remain. A replacement needs a strictly higher result: 7 then 5 and 7 then 7 keep the first
  // record, 7 then 9 takes the second with its later date.
  it.each([
    ['a worse result keeps the first record and its date', 7, 5, 7, '2026-12-20T08:00:00.000'],
    ['an equal result keeps the first record', 7, 7, 7, '2026-12-20T08:00:00.000'],
    ['a better result replaces it in place', 7, 9, 9, '2026-12-21T08:00:00.000'],
  ])('%s', async (_, first, second, kept, date) => {
    recent.addRecentSoal(store, new RecentSoal(attempt('Bab 1', first)));
    // A second set stands after the first, so that a replacement moved to the end of the list
    // would show up as a changed order.
    recent.addRecentSoal(store, new RecentSoal(attempt('Bab 2', 3)));
    recent.addRecentSoal(store, new RecentSoal(attempt('Bab 1', second, '2026-12-21T08:00:00.000')));
    expect(store.recentSoal.map((s) => [s.namaBab, s.correctAnswer, s.dateTime])).toEqual([
      ['Bab 1', kept, date],
      ['Bab 2', 3, '2026-12-20T08:00:00.000'],
    ]);
    expect(store.recentAll).toEqual(store.recentSoal);
    // Each add notifies once, also the one whose result was not good enough to change the list.
    expect(store.notifications).toBe(3);
    await settle();
    expect(storedList('recentSoal')).toEqual(store.recentSoal.map((s) => s.toJson()));
  });

  it('keeps an exam and a practice set with the same title apart', () => {
    const exam = new RecentUjian(attempt('PTS Ganjil', 5));
    recent.addRecentUjian(store, exam);
    recent.addRecentSoal(store, new RecentSoal(attempt('PTS Ganjil', 3)));
    const better = new RecentSoal(attempt('PTS Ganjil', 9));
    recent.addRecentSoal(store, better);
    // The practice set's 9 replaces its own 3 in the second position. The exam's 5 is lower than 9
    // but stays, because an earlier attempt is looked up in the list of its own kind.
    expect(store.recentAll).toEqual([exam, better]);
    expect(store.recentAll[0]).toBe(exam);
  });

  it('treats titles that are null as one title', () => {
    recent.addRecentUjian(store, new RecentUjian(attempt(null, 1)));
    recent.addRecentUjian(store, new RecentUjian(attempt(null, 2)));
    expect(store.recentUjian.map((u) => u.correctAnswer)).toEqual([2]);
  });

  it('reads a practice set back with its own number of questions', async () => {
    recent.addRecentSoal(store, new RecentSoal(attempt('Bab 1', 7)));
    await settle();
    const next = new Store();
    await recent.getRecentSoal(next);
    expect(next.recentSoal[0]).toMatchObject({ namaBab: 'Bab 1', correctAnswer: 7, totalQuestion: 20 });
  });
});

describe('adding videos', () => {
  it('a re-watched video keeps its place and takes the new position', async () => {
    recent.addRecentVideo(store, video('a.jpg', 30));
    recent.addRecentVideo(store, video('b.jpg', 60));
    const again = video('a.jpg', 150);
    recent.addRecentVideo(store, again);
    expect(store.recentVideo.map((v) => [v.imageUrl, v.recentDuration])).toEqual([
      ['a.jpg', 150],
      ['b.jpg', 60],
    ]);
    expect(store.recentAll).toEqual(store.recentVideo);
    await settle();
    expect(storedList('recentVideo')).toEqual(store.recentVideo.map((v) => v.toJson()));
  });

  // A video is identified by its picture and not by its link, so `link-2` takes the place of
  // `link-1`. The practice set is there to make `recentAll` hold more than one kind while the
  // video in it is replaced.
  it('the same picture opened from another book link replaces the record in both lists', () => {
    recent.addRecentSoal(store, new RecentSoal(attempt('Bab 1', 7)));
    recent.addRecentVideo(store, video('a.jpg', 30, 'link-1'));
    const again = video('a.jpg', 90, 'link-2');
    recent.addRecentVideo(store, again);
    expect(store.recentVideo).toEqual([again]);
    expect(store.recentAll.filter((record) => record.kind === 'video')).toEqual([again]);
  });

  it('updating a video that is not there changes nothing but still writes and notifies', async () => {
    recent.addRecentVideo(store, video('a.jpg', 30));
    // The first write has to end before its result is deleted, or it could put the list back by
    // itself. With the key gone, the one entry found at the end must come from the update's own
    // write.
    await settle();
    fake.preferences.values.delete('recentVideo');
    recent.updateRecentVideo(store, video('z.jpg', 10));
    expect(store.recentVideo.map((v) => v.imageUrl)).toEqual(['a.jpg']);
    // One notification from adding `a.jpg` and one from the update that found no match.
    expect(store.notifications).toBe(2);
    await settle();
    expect(storedList('recentVideo')).toHaveLength(1);
  });

  it('a failing write is not reported', async () => {
    fake.preferences.setStringList = () => Promise.reject(new Error('disk full'));
    // The write fails after the call has returned, so the call cannot throw for it. The rejection
    // is caught and logged inside, and the video stays in memory although it was not stored.
    expect(() => recent.addRecentVideo(store, video('a.jpg', 30))).not.toThrow();
    await settle();
    expect(store.recentVideo).toHaveLength(1);
  });
});

describe('loading', () => {
  // These two build one stored entry, the inner JSON text, ready to be put into a list that is
  // encoded once more.
  const soal = (namaBab: string): string => JSON.stringify(new RecentSoal(attempt(namaBab, 4)).toJson());
  const vid = (imageUrl: string): string => JSON.stringify(video(imageUrl, 20).toJson());

  it('puts the kinds into recentAll in the order the loaders run, each once however often they run', async () => {
    fake.preferences.values.set('recentSoal', JSON.stringify([soal('Bab 1'), soal('Bab 2')]));
    fake.preferences.values.set('recentVideo', JSON.stringify([vid('a.jpg')]));
    fake.preferences.values.set(
      'recentUjian',
      JSON.stringify([JSON.stringify(new RecentUjian(attempt('PTS', 3)).toJson())]),
    );
    for (let run = 0; run < 2; run += 1) {
      await Promise.all([
        recent.getRecentVideo(store),
        recent.getRecentSoal(store),
        recent.getRecentUjian(store),
      ]);
    }
    // Each load takes its kind out of `recentAll` and appends it again at the end. After the loop
    // the order is video, soal, ujian, and loading the practice sets again moves them behind the
    // exam. The two loads run together to show that neither adds to what the other has put in.
    await Promise.all([recent.getRecentSoal(store), recent.getRecentSoal(store)]);
    expect(store.recentAll.map((record) => [record.kind, record.namaBab])).toEqual([
      ['video', 'Gerak'],
      ['ujian', 'PTS'],
      ['soal', 'Bab 1'],
      ['soal', 'Bab 2'],
    ]);
    expect(store.recentSoal).toHaveLength(2);
  });

  // The bad entries fail at different depths: one is not JSON at all, while `[]` parses without an
  // error and has to be refused for its shape.
  it.each([
    ['a duration written as a number', JSON.stringify({ ...video('x.jpg', 5).toJson(), recentDuration: 5 })],
    ['a text that is not JSON', '{"link":'],
    ['a JSON list', '[]'],
    ['a number instead of a text', 42],
  ])('%s is skipped: the entries around it load and the store is told', async (_, bad) => {
    fake.preferences.values.set('recentVideo', JSON.stringify([vid('a.jpg'), bad, vid('b.jpg')]));
    await recent.getRecentVideo(store);
    expect(store.recentVideo.map((v) => v.imageUrl)).toEqual(['a.jpg', 'b.jpg']);
    expect(store.recentAll).toEqual(store.recentVideo);
    expect(store.notifications).toBe(1);
  });

  it.each([
    ['after a load that skipped a bad entry', true, () => {}],
    ['before any load', false, () => {}],
    [
      'after a load whose read failed',
      true,
      () => {
        // Only the first read is rejected; later ones reach the real method, bound because it is
        // called apart from its object. The load therefore fails, while the write that follows can
        // still read what is stored.
        const read = fake.preferences.getStringList.bind(fake.preferences);
        let failed = false;
        fake.preferences.getStringList = (key) =>
          failed ? read(key) : ((failed = true), Promise.reject(new Error('locked')));
      },
    ],
  ])('the next write %s keeps every stored record', async (_, loads, arrange) => {
    fake.preferences.values.set('recentSoal', JSON.stringify([soal('Bab 1'), '{broken', soal('Bab 2')]));
    arrange();
    if (loads) await recent.getRecentSoal(store);
    // Where nothing was loaded, memory holds just `Bab 3` at this point. The write reads the
    // stored list again and takes `Bab 1` and `Bab 2` back into both the store and the list it
    // writes.
    recent.addRecentSoal(store, new RecentSoal(attempt('Bab 3', 9)));
    // This save is issued before the add's write has run, so it waits behind it and still carries
    // the list as it was. The stored records must survive that second write too, without being
    // listed twice in the store.
    await recent.saveRecentSoal(store);
    expect(
      storedList('recentSoal')
        .map((entry) => (entry as { namaBab: string }).namaBab)
        .sort(),
    ).toEqual(['Bab 1', 'Bab 2', 'Bab 3']);
    expect(store.recentSoal.map((record) => record.namaBab).sort()).toEqual(['Bab 1', 'Bab 2', 'Bab 3']);
    expect(store.recentAll).toHaveLength(3);
  });

  it.each([
    ['nothing stored', undefined],
    ['a damaged list', 'not a list'],
  ])('%s loads an empty list and notifies', async (_, stored) => {
    if (stored !== undefined) fake.preferences.values.set('recentUjian', stored);
    // A leftover record makes the difference visible: an empty result replaces what is in memory,
    // whereas a read that fails leaves it alone.
    store.recentUjian = [new RecentUjian(attempt('old', 1))];
    store.recentAll = store.recentUjian;
    await recent.getRecentUjian(store);
    expect(store.recentAll).toEqual([]);
    expect(store.notifications).toBe(1);
  });

  it('a failing read keeps what is in memory', async () => {
    fake.preferences.getStringList = () => Promise.reject(new Error('locked'));
    const kept = new RecentSoal(attempt('Bab 1', 1));
    recent.addRecentSoal(store, kept);
    await recent.getRecentSoal(store);
    expect(store.recentAll).toEqual([kept]);
  });
});

describe('pupils sharing a phone', () => {
  const pupil = (uid: string) => ({ uid, displayName: uid, email: `${uid}@x.test`, photoURL: null });
  // Without an owner the field is left out altogether, which is the old form of a record.
  const stored = (namaBab: string, owner?: string): string =>
    JSON.stringify({ ...new RecentSoal(attempt(namaBab, 4)).toJson(), ...(owner === undefined ? {} : { owner }) });
  const storedSets = () => storedList('recentSoal').map((entry) => [(entry as RecentSoal).namaBab, (entry as { owner?: string }).owner]);

  it("shows each pupil their own records and keeps the other pupil's when writing", async () => {
    fake.preferences.values.set('recentSoal', JSON.stringify([stored('Kakak 1', 'uid-kakak'), stored('Adik 1', 'uid-adik')]));
    fake.auth.signInAs(pupil('uid-adik'));
    await recent.getRecentSoal(store);
    expect(store.recentAll.map((record) => record.namaBab)).toEqual(['Adik 1']);
    recent.addRecentSoal(store, new RecentSoal(attempt('Adik 2', 5)));
    await settle();
    // The other pupil's entries are written first and the signed-in pupil's own after them.
    expect(storedSets()).toEqual([
      ['Kakak 1', 'uid-kakak'],
      ['Adik 1', 'uid-adik'],
      ['Adik 2', 'uid-adik'],
    ]);
  });

  it('gives records of the old form, without owner, to the first pupil who loads them', async () => {
    fake.preferences.values.set('recentSoal', JSON.stringify([stored('Lama 1'), stored('Kakak 1', 'uid-kakak')]));
    fake.auth.signInAs(pupil('uid-adik'));
    await recent.getRecentSoal(store);
    // The load starts the write that adds the owner but does not wait for it.
    await settle();
    expect(store.recentSoal.map((record) => record.namaBab)).toEqual(['Lama 1']);
    // `Lama 1` was stored first and now comes second, since claiming it made it one of the pupil's
    // own records, which follow the entries kept for others.
    expect(storedSets()).toEqual([
      ['Kakak 1', 'uid-kakak'],
      ['Lama 1', 'uid-adik'],
    ]);
    fake.auth.signInAs(pupil('uid-kakak'));
    const sibling = new Store();
    await recent.getRecentSoal(sibling);
    expect(sibling.recentSoal.map((record) => record.namaBab)).toEqual(['Kakak 1']);
  });

  it('claims the good records around an entry that does not read, dropping only that entry', async () => {
    fake.preferences.values.set(
      'recentSoal',
      JSON.stringify([JSON.stringify(new RecentSoal(attempt('Lama 1', 4)).toJson()), '{"link":', JSON.stringify(new RecentSoal(attempt('Lama 2', 4)).toJson())]),
    );
    fake.auth.signInAs(pupil('uid-adik'));
    await recent.getRecentSoal(store);
    await settle();
    expect(store.recentSoal.map((record) => record.namaBab)).toEqual(['Lama 1', 'Lama 2']);
    expect(storedSets()).toEqual([
      ['Lama 1', 'uid-adik'],
      ['Lama 2', 'uid-adik'],
    ]);
  });

  it('a sign-out empties the lists in memory only; a deletion removes the pupil\'s stored records too', async () => {
    fake.preferences.values.set('recentSoal', JSON.stringify([stored('Kakak 1', 'uid-kakak'), stored('Adik 1', 'uid-adik')]));
    fake.auth.signInAs(pupil('uid-adik'));
    await recent.getRecentSoal(store);
    recent.forgetRecentActivity(store);
    expect([store.recentAll, store.recentSoal]).toEqual([[], []]);
    // No wait is needed here, because forgetting issues no write.
    expect(storedSets()).toHaveLength(2);
    await recent.getRecentSoal(store);
    // The pupil is signed out before the deletion, so the records to remove are found by the uid
    // passed in and not by who is signed in.
    fake.auth.signInAs(null);
    await recent.dropRecentActivityOf(store, 'uid-adik');
    expect(store.recentAll).toEqual([]);
    expect(storedSets()).toEqual([['Kakak 1', 'uid-kakak']]);
  });
});

describe('the store members', () => {
  it('record, save and load through NavigationProvider', async () => {
    const provider = new NavigationProvider();
    let notifications = 0;
    provider.addListener(() => (notifications += 1));
    provider.addRecentUjian(new RecentUjian(attempt('PTS Ganjil', 15)));
    provider.addRecentVideo(video('a.jpg', 120));
    provider.selectingRecentVideo = provider.recentVideo[0];
    // Writes of one key run in order, so waiting for this save also covers the write started by
    // the add.
    await provider.saveRecentUjian();
    await provider.saveRecentVideo();
    const next = new NavigationProvider();
    await next.getRecentVideo();
    await next.getRecentUjian();
    await next.getRecentSoal();
    // The order follows the loads, video before exam, although the exam was added first. The
    // practice sets were never stored and add nothing.
    expect(next.recentAll.map((record) => record.kind)).toEqual(['video', 'ujian']);
    expect(next.recentUjian[0]).toMatchObject({ correctAnswer: 15, totalQuestion: 20 });
    expect(provider.selectingRecentVideo?.imageUrl).toBe('a.jpg');
    // Two adds and the choice of a video to resume make three; the saves do not notify.
    expect(notifications).toBe(3);
  });
});
