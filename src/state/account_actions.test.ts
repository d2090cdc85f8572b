import { afterEach, describe, expect, it, vi } from 'vitest';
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
  const listener = vi.fn();
  store.addListener(listener);
  return { fake, store, listener };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('signing out', () => {
  it('removes the device copy, signs out everywhere and forgets the profile without a notification', async () => {
    const { fake, store, listener } = signedInPupil();
    await signOutOfApp(store);
    expect(fake.preferences.values.has(profileStoreKey)).toBe(false);
    expect(fake.auth.currentUser()).toBeNull();
    expect(store.profile).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('deleting the account', () => {
  it('deletes only the Firebase user: the device copy stays and no notification follows', async () => {
    const { fake, store, listener } = signedInPupil();
    expect(await deleteAccount(store)).toBe(true);
    expect(fake.log.names()).toEqual(['auth.deleteUser']);
    expect(fake.preferences.values.has(profileStoreKey)).toBe(true);
    expect(store.profile).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('changes nothing when Firebase refuses, for example asking for a fresh sign-in', async () => {
    const { fake, store } = signedInPupil();
    vi.spyOn(fake.auth, 'deleteUser').mockRejectedValue(new Error('auth/requires-recent-login'));
    expect(await deleteAccount(store)).toBe(false);
    expect(store.profile).toEqual(pupilProfile());
    expect(fake.auth.currentUser()).toEqual(fakeUser);
  });
});
