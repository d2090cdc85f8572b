/*
 * Exercises sign-out and account deletion on a store that holds a profile and one recent quiz,
 * with a fake platform in place of the device and Firebase. The cases compare three places after
 * the action: the store's memory, the stored preferences and the fake's signed-in user. A listener
 * on the store shows whether anything was notified.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../services/api_service';
import { RecentSoal } from '../services/models/recent_soal';
import { NavigationProvider } from './navigation_provider';
import { createFakePlatform, fakeUser } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { profileStoreKey } from '../services/models/profile';
import { deleteAccount, signOutOfApp } from './account_actions';
import { pupilProfile } from '../testing/profile_fixtures';

function signedInPupil() {
  const fake = createFakePlatform({ user: fakeUser, preferences: { [profileStoreKey]: JSON.stringify(pupilProfile().toJson()) } });
  setPlatform(fake);
  const store = new NavigationProvider();
  store.profile = pupilProfile();
  store.addRecentSoal(new RecentSoal({ namaBab: 'Bab 1', namaMapel: 'IPA', link: 'x', namaKelas: '7', correctAnswer: 3, totalQuestion: 10, dateTime: '2026-12-20T08:00:00.000' }));
  // The listener joins after the profile and the recent quiz are in place, so only the action
  // under test can reach it.
  const listener = vi.fn();
  store.addListener(listener);
  return { fake, store, listener };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('signing out', () => {
  it('removes the device copy, signs out everywhere and forgets the profile and recent lists without a notification', async () => {
    const { fake, store, listener } = signedInPupil();
    await signOutOfApp(store);
    expect(fake.preferences.values.has(profileStoreKey)).toBe(false);
    expect(fake.auth.currentUser()).toBeNull();
    expect(store.profile).toBeNull();
    expect(store.recentAll).toEqual([]);
    // Sign-out empties the list in memory while the quiz stays stored; its write is not awaited
    // here, hence the polling.
    await vi.waitFor(() => expect(fake.preferences.values.get('recentSoal')).toContain('Bab 1'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('deleting the account', () => {
  it("deletes the metric record, then the Firebase user, and the pupil's recent activity; the device copy stays", async () => {
    const { fake, store, listener } = signedInPupil();
    const order: string[] = [];
    vi.spyOn(ApiService, 'deleteUserRecord').mockImplementation(async () => {
      order.push(`record, signed in: ${String(fake.auth.currentUser() !== null)}`);
    });
    expect(await deleteAccount(store)).toBe(true);
    // The two lists are joined, not interleaved, so the noted sign-in state is what shows that the
    // record went while the user was still signed in.
    expect([...order, ...fake.log.names()]).toEqual(['record, signed in: true', 'auth.deleteUser']);
    expect(fake.preferences.values.has(profileStoreKey)).toBe(true);
    expect(store.profile).toBeNull();
    // `deleteAccount` returns without awaiting `dropOf`, so the stored list may empty a little
    // later.
    await vi.waitFor(() => expect(fake.preferences.values.get('recentSoal')).toBe('[]'));
    expect(store.recentAll).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // The rows fail on either side of `forgetProfile`: the first before it runs, with nothing to put
  // back, the second after it, so the profile and the quiz survive only through the restore
  // function.
  it.each([
    ['the metric service fails', () => vi.spyOn(ApiService, 'deleteUserRecord').mockRejectedValue(new Error('503'))],
    [
      'Firebase refuses, for example asking for a fresh sign-in',
      (fake: ReturnType<typeof signedInPupil>['fake']) => {
        vi.spyOn(ApiService, 'deleteUserRecord').mockResolvedValue();
        vi.spyOn(fake.auth, 'deleteUser').mockRejectedValue(new Error('auth/requires-recent-login'));
      },
    ],
  ])('changes nothing in the app when %s', async (_case, fail) => {
    const { fake, store } = signedInPupil();
    fail(fake);
    expect(await deleteAccount(store)).toBe(false);
    expect(store.profile).toEqual(pupilProfile());
    expect(store.recentSoal).toHaveLength(1);
    expect(fake.auth.currentUser()).toEqual(fakeUser);
  });
});
