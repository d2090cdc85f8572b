/*
 * Checks the app-wide store against a fake platform and spied service calls: how a profile is
 * stored, looked up and refreshed, how the season counts down, and how changes in the holders
 * reach the store's listeners. Every test starts with a new store and a notification count of
 * zero, so the expected counts show which paths tell the pages and which leave silently. Several
 * tests build on their own earlier steps, so the order of calls inside them matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../services/api_service';
import { Profile } from '../services/models/profile';
import { Het } from '../services/models/het';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { NavigationProvider } from './navigation_provider';

const base = { name: 'Siti Rahma', googleId: 'uid-siti', email: 'siti.rahma@gmail.com', kode: '4090618', school: '86041', city_id: '3171', provinceId: '31' };
/**
 * Accepts numbers outside 1 to 12 as well; the range is checked later, when the store derives the
 * level.
 */
const profileOfClass = (classNumber: number) => Profile.fromMap({ ...base, class: classNumber });

let fake: FakePlatform;
let store: NavigationProvider;
let notifications: number;

beforeEach(() => {
  fake = createFakePlatform({ user: fakeUser });
  setPlatform(fake);
  store = new NavigationProvider();
  notifications = 0;
  store.addListener(() => (notifications += 1));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The spies sit on objects shared between tests, and a season test can leave a countdown pending
// on the fake clock, so both are put back.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('profile', () => {
  it('setProfile stores the device copy, follows the class and notifies', async () => {
    await store.setProfile(profileOfClass(7));
    // The city id goes in as the text "3171" and is stored as a number.
    expect(JSON.parse(fake.preferences.values.get('dataTavro') ?? '')).toMatchObject({ kode: '4090618', class: 7, city_id: 3171 });
    expect([store.kelas, notifications]).toEqual(['SMP Kelas 7', 1]);
  });

  it('setProfile with class 13 keeps the level and does not notify', async () => {
    // The profile is assigned before its level is derived, and the level lookup throws for 13. The
    // new profile therefore stays, while the level keeps its default and the notification is never
    // reached.
    await expect(store.setProfile(profileOfClass(13))).rejects.toThrow();
    expect(store.profile?.classNumber).toBe(13);
    expect([store.kelas, notifications]).toEqual(['SMP Kelas 9', 0]);
  });

  it('setProfile changes nothing when the write fails', async () => {
    // The device write comes before any field is assigned, so a rejected write surfaces as an
    // error and leaves the profile null.
    vi.spyOn(fake.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(store.setProfile(profileOfClass(7))).rejects.toThrow('profil was not stored');
    expect([store.profile, notifications]).toEqual([null, 0]);
  });

  it('getProfile takes the lookup answer; only a clear "no" signs the pupil out, nothing to go by keeps the profile', async () => {
    const lookup = vi.spyOn(ApiService, 'lookupProfile').mockResolvedValue({ kind: 'found', value: profileOfClass(12) });
    expect((await store.getProfile())?.classNumber).toBe(12);
    expect(lookup).toHaveBeenCalledWith('uid-siti');
    expect(store.kelas).toBe('SMA Kelas 12');
    // A failed lookup returns the profile already shown without applying it again, which is why
    // the count is still 1 below.
    lookup.mockResolvedValue({ kind: 'failed' });
    expect((await store.getProfile())?.classNumber).toBe(12);
    expect([store.profile?.classNumber, notifications]).toEqual([12, 1]);
    // A refusal applies null: the profile goes and listeners are told, but the level stays, since
    // there is no class to derive a new one from.
    lookup.mockResolvedValue({ kind: 'refused' });
    expect(await store.getProfile()).toBeNull();
    expect([store.profile, store.kelas, notifications]).toEqual([null, 'SMA Kelas 12', 2]);
  });

  it('refreshProfile takes a fresh profile, but keeps the one shown when the lookup yields nothing', async () => {
    // Assigned directly, which does not notify, so the refresh accounts for the whole count.
    store.profile = profileOfClass(7);
    const lookup = vi.spyOn(ApiService, 'checkUser').mockResolvedValue(Profile.fromMap({ ...base, class: 7, xp: 70, rank: 3 }));
    await store.refreshProfile();
    expect([store.profile?.xp, store.profile?.rank, notifications]).toEqual([70, 3, 1]);
    lookup.mockResolvedValue(null);
    await store.refreshProfile();
    expect([store.profile?.xp, notifications]).toEqual([70, 1]);
  });

  it('refreshProfile drops an answer that arrives after the pupil signed out', async () => {
    store.profile = profileOfClass(7);
    vi.spyOn(ApiService, 'checkUser').mockImplementation(async () => {
      // Signs out while the lookup is under way. The store compares the user's uid again after the
      // answer, so the class 8 profile is dropped.
      fake.auth.signInAs(null);
      return profileOfClass(8);
    });
    await store.refreshProfile();
    expect([store.profile?.classNumber, notifications]).toEqual([7, 0]);
  });

  it('getProfile fails at once with nobody signed in', async () => {
    fake.auth.signInAs(null);
    const lookup = vi.spyOn(ApiService, 'lookupProfile');
    await expect(store.getProfile()).rejects.toThrow();
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('getDateTime', () => {
  // Days are whole and cut off, never below zero: 36 hours is 1.5 days and gives 1, while -24
  // hours gives 0 instead of -1.
  it.each([
    ['ended yesterday', -24, 0],
    ['ends now', 0, 0],
    ['ends in 36 hours', 36, 1],
    ['ends in ten days', 240, 10],
  ])('a season that %s leaves %i days', async (_case, hours, days) => {
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 12) });
    vi.spyOn(ApiService, 'readSeasonEnd').mockResolvedValue(new Date(Date.now() + hours * 3_600_000));
    await store.getDateTime();
    expect([store.remainingDays, notifications]).toEqual([days, 1]);
  });

  it('leaves the season unknown when the read fails, rather than ending it, and keeps a season already known', async () => {
    // A fake clock: on the real one, a millisecond between the two counts leaves 4 days and 23:59:59.999.
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 12) });
    vi.spyOn(ApiService, 'readSeasonEnd').mockResolvedValue(null);
    await store.getDateTime();
    expect(store.remainingDays).toBeNull();
    store.applySeasonEnd(new Date(Date.now() + 5 * 24 * 3_600_000));
    await store.getDateTime();
    expect(store.remainingDays).toBe(5);
  });

  it('counts the days down while the app stays open, telling the pages, until the season ends', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 12) });
    // From noon on the 20th to midnight on the 22nd is 36 hours, so one whole day is left. The
    // next count is due after 36 - 24 = 12 hours plus one millisecond, just past the point where
    // the number drops.
    store.applySeasonEnd(new Date(2026, 11, 22, 0));
    expect(store.remainingDays).toBe(1);
    const before = notifications;
    vi.advanceTimersByTime(12 * 3_600_000 + 1);
    expect([store.remainingDays, notifications - before]).toEqual([0, 1]);
    // The season had 24 hours less one millisecond left, so the second timer runs for 24 hours and
    // fires one millisecond after the end. The count stays 0, listeners are told once more and no
    // further timer is set.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect([store.remainingDays, notifications - before, vi.getTimerCount()]).toEqual([0, 2, 0]);
  });
});

describe('point record', () => {
  it('setRecentPoint keeps the record and tells the pages', () => {
    store.setRecentPoint({ scan_xp: 70.0 });
    expect([store.recentPoint, notifications]).toEqual([{ scan_xp: 70 }, 1]);
  });
});

describe('the store over its holders', () => {
  it('tells its listeners of a change in any holder, which alone writes its lists', () => {
    const before = notifications;
    // Filling the lists this way does not notify by itself; the three notifications come from the
    // three statements after it.
    store.contentLists.showLastSeen([], [new Het('IPA', 'ipa.jpg', 'ipa.pdf')]);
    store.contentLists.notifyListeners();
    store.recents.selectingRecentVideo = null;
    store.reviews.notifyListeners();
    expect([store.hetList.map((het) => het.judul), notifications - before]).toEqual([['IPA'], 3]);
  });

  it('asks the books of the pupil\'s class level for an empty level', async () => {
    await store.setProfile(profileOfClass(7));
    // The holder was given a function that reads the store's level, not a copy, so it sees a class
    // set after it was built.
    expect(store.contentLists.kelas).toBe('SMP Kelas 7');
  });
});
