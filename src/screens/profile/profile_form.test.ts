/*
 * Tests the three steps behind the edit page without drawing it: filling the form holder from the
 * profile, building the edited profile and saving it. Each test starts from a fake platform, a
 * store with a profile and a holder filled from that profile. The saving tests replace the service
 * calls and look at the order of the steps, the copy on the device and what is left untouched when
 * a save is refused or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../services/api_service';
import { LoginScreenProvider } from '../../state/login_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { createFakePlatform, fakeUser, type FakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { profileStoreKey } from '../../services/models/profile';
import { editedProfile, fillFormFromProfile, saveProfile } from './profile_form';
import { pupilProfile } from '../../testing/profile_fixtures';

/**
 * The class here is 9 while the form holds 8, so a test can tell which of the two was sent on.
 */
const schoolAccount = { kelas: 9, jurusan: 0, id_jurusan: 0, id_kelas: 91, id_wilayah: 3171 };

/**
 * Parses the profile's device copy. With nothing stored the result is null at run time, so the
 * tests read it only after the save has written one.
 */
function storedCopy(fake: FakePlatform): Record<string, unknown> {
  return JSON.parse(fake.preferences.values.get(profileStoreKey) ?? 'null') as Record<string, unknown>;
}

/** A pupil after a restart: the form holder knows only what the edit icon copied into it. */
function editingPupil() {
  // saveProfile asks the installed platform for the current user, so the fake has to be in place
  // before a save. The profile is then set directly on the store, which leaves the device
  // preferences empty.
  const fake = createFakePlatform({ user: fakeUser });
  setPlatform(fake);
  const store = new NavigationProvider();
  store.profile = pupilProfile();
  const login = new LoginScreenProvider();
  fillFormFromProfile(login, store.profile);
  return { fake, store, login };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the form filled from the profile', () => {
  // The class number 8 becomes the text '8', because the holder keeps the class as text.
  it('copies the class as decimal text and the codes and name', () => {
    const { login } = editingPupil();
    expect({ kelas: login.kelas, kode: login.kode, school: login.school, name: login.name }).toEqual({
      kelas: '8',
      kode: '4090618',
      school: '86041',
      name: 'Siti Rahma',
    });
  });
});

describe('the edited profile', () => {
  it('takes the form values and keeps the rest of the current profile', () => {
    const { login, store } = editingPupil();
    login.setName('Siti Rahmawati');
    login.setSchool('52118');
    // The avatar is not part of the form, so it can only come from the profile passed in as
    // current.
    const edited = editedProfile(login, pupilProfile({ avatar: 'https://x.test/a.png' }), fakeUser);
    expect(edited).toEqual(pupilProfile({ name: 'Siti Rahmawati', school: '52118', avatar: 'https://x.test/a.png' }));
    // Editing the holder doesn't touch the store's profile; putting the result there is left to
    // saveProfile.
    expect(store.profile?.name).toBe('Siti Rahma');
  });

  // The holder's googleId decides for both values. In the first row it is set, so its empty email
  // is kept although the Firebase user has one; in the second it is empty, so both come from the
  // Firebase user.
  it.each([
    ['the sign-in of this run', { googleId: 'uid-from-sign-in', email: '' }, { googleId: 'uid-from-sign-in', email: '' }],
    ['the Firebase user after a restart', { googleId: '', email: '' }, { googleId: fakeUser.uid, email: fakeUser.email }],
  ])('has the Google account of %s', (_case, holder, expected) => {
    const { login } = editingPupil();
    login.googleId = holder.googleId;
    login.email = holder.email;
    const edited = editedProfile(login, pupilProfile({ googleId: 'old', email: 'old@x.test' }), fakeUser);
    expect({ googleId: edited.googleId, email: edited.email }).toEqual(expected);
  });

  it('has no class number when the class text is not a number', () => {
    const { login } = editingPupil();
    // This is the text String(null) gives for a profile without a class. Only digits are parsed
    // back, so it turns into null again and not NaN.
    login.kelas = 'null';
    expect(editedProfile(login, pupilProfile(), fakeUser).classNumber).toBeNull();
  });
});

describe('saving the profile', () => {
  it('checks the codes, stores, updates the metric record with the school class, then re-reads', async () => {
    const { fake, store, login } = editingPupil();
    login.setName('Siti Rahmawati');
    const order: string[] = [];
    vi.spyOn(ApiService, 'loginTavroAccount').mockImplementation(async () => {
      // Notes whether a device copy exists at the moment of the check; "nothing stored" proves
      // that the codes are checked before anything is written.
      order.push(`login with ${fake.preferences.values.has(profileStoreKey) ? 'a stored copy' : 'nothing stored'}`);
      return schoolAccount;
    });
    const update = vi.spyOn(ApiService, 'updateUser').mockImplementation(async () => {
      order.push(`update with stored name ${String(storedCopy(fake)['name'])}`);
    });
    vi.spyOn(ApiService, 'lookupProfile').mockImplementation(async () => {
      order.push('re-read');
      return { kind: 'found', value: pupilProfile({ name: 'Siti Rahmawati', classNumber: 9 }) };
    });

    expect(await saveProfile(store, login)).toBe('saved');
    expect(order).toEqual(['login with nothing stored', 'update with stored name Siti Rahmawati', 're-read']);
    expect(ApiService.loginTavroAccount).toHaveBeenCalledWith('86041', '4090618');
    // The class sent is the account's 9, not the form's 8.
    expect(update).toHaveBeenCalledWith({ googleId: fakeUser.uid, name: 'Siti Rahmawati', class: 9, school: '86041' });
    // The edited profile still had class 8, so this label shows that the re-read profile reached
    // the store.
    expect(store.kelas).toBe('SMP Kelas 9');
  });

  it('keeps the stored access code when only the name changed after a restart', async () => {
    const { fake, store, login } = editingPupil();
    login.setName('Siti Rahmawati');
    vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(schoolAccount);
    vi.spyOn(ApiService, 'updateUser').mockResolvedValue();
    // The re-read answers with the old name. The stored copy is still expected to have the new
    // one, so the check is on what the save itself wrote.
    vi.spyOn(ApiService, 'lookupProfile').mockResolvedValue({ kind: 'found', value: pupilProfile() });
    await saveProfile(store, login);
    expect(storedCopy(fake)).toMatchObject({ kode: '4090618', school: '86041', name: 'Siti Rahmawati', googleId: fakeUser.uid });
  });

  it('is refused with wrong codes, storing nothing, so the next start still has the working codes', async () => {
    const { fake, store, login } = editingPupil();
    login.setkode('0000000');
    vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(null);
    const update = vi.spyOn(ApiService, 'updateUser');
    expect(await saveProfile(store, login)).toBe('refused');
    expect(update).not.toHaveBeenCalled();
    // The holder has the wrong code by now, but neither the device nor the store has taken it
    // over.
    expect(fake.preferences.values.has(profileStoreKey)).toBe(false);
    expect(store.profile?.kode).toBe('4090618');
  });

  it.each([[''], ['   ']])('never saves an empty school code (%j)', async (school) => {
    const { store, login } = editingPupil();
    login.setSchool(school);
    // The service would accept these codes, so the rejection can only come from the check made
    // before the call. Spaces alone count as empty because the code is trimmed for that check.
    const check = vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(schoolAccount);
    await expect(saveProfile(store, login)).rejects.toThrow('empty');
    expect(check).not.toHaveBeenCalled();
    expect(store.profile?.school).toBe('86041');
  });

  // The device copy is written before the update, so a failure here leaves the edited profile
  // stored while the profile is not read again.
  it('lets a failing update reach the caller, before any re-read', async () => {
    const { store, login } = editingPupil();
    vi.spyOn(ApiService, 'loginTavroAccount').mockResolvedValue(schoolAccount);
    vi.spyOn(ApiService, 'updateUser').mockRejectedValue(new Error('503'));
    const reRead = vi.spyOn(ApiService, 'lookupProfile');
    await expect(saveProfile(store, login)).rejects.toThrow('503');
    expect(reRead).not.toHaveBeenCalled();
  });
});
