// The profile-editing form: filled from the profile, saved back to the device, the account and metric services.
import { ApiService } from '../../services/api_service';
import type { LoginScreenProvider } from '../../state/login_provider';
import { Profile } from '../../services/models/profile';
import type { NavigationProvider } from '../../state/navigation_provider';
import { platform } from '../../platform/platform';

/** Copies the profile into the form holder before the edit page opens. */
export function fillFormFromProfile(login: LoginScreenProvider, profile: Profile): void {
  login.kelas = String(profile.classNumber);
  login.setkode(profile.kode);
  login.setSchool(profile.school);
  login.setName(profile.name);
}

function classFromText(text: string): number | null {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The edited profile: the form's values over the store's current profile. */
export function editedProfile(login: LoginScreenProvider, current: Profile, user: { uid: string; email: string | null }): Profile {
  // The form holder knows the Google account only when this run of the app went through the sign-in;
  // after a restart it is empty, and the signed-in Firebase user is the same account.
  const fromSignIn = login.googleId !== '';
  return new Profile({
    ...current,
    name: login.name,
    googleId: fromSignIn ? login.googleId : user.uid,
    email: fromSignIn ? login.email : (user.email ?? ''),
    school: login.school,
    kode: login.kode,
    classNumber: classFromText(login.kelas),
  });
}

export type SaveOutcome = 'saved' | 'refused';

/**
 * Checks the form's codes at the account service first; only codes it accepted are stored on the device,
 * so a typo never replaces working codes (the next start would find no school account with it). Then
 * updates the metric-service record and re-reads the profile. 'refused' when the codes are wrong, with
 * nothing stored. Failures of the device write, the update and the re-read reach the caller.
 */
export async function saveProfile(store: NavigationProvider, login: LoginScreenProvider): Promise<SaveOutcome> {
  const user = platform().auth.currentUser();
  if (user === null) throw new Error('saving the profile: nobody is signed in');
  if (store.profile === null) throw new Error('saving the profile: there is no profile');
  if (login.school.trim() === '') throw new Error('saving the profile: the school code is empty');
  const edited = editedProfile(login, store.profile, user);
  const account = await ApiService.loginTavroAccount(login.school, login.kode);
  if (account === null) return 'refused';
  await store.setProfile(edited);
  await ApiService.updateUser({ googleId: user.uid, name: login.name, class: account['kelas'], school: login.school });
  await store.getProfile();
  return 'saved';
}
