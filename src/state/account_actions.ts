// Leaving the account from the profile page: sign-out and deletion of the Firebase user.
import { ApiService } from '../services/api_service';
import type { NavigationProvider } from './navigation_provider';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';

/**
 * Empties the store's profile and recent lists without a notification: the main home stays beneath the
 * onboarding page that replaces the profile page, until the root re-chooses at the next notification.
 * It happens before the sign-in state changes, since the home redraws at that change. Gives back what
 * puts both back.
 */
export function forgetProfile(store: NavigationProvider): () => void {
  const { profile } = store;
  const restoreRecent = store.recents.forget();
  store.profile = null;
  return () => {
    store.profile = profile;
    restoreRecent();
  };
}

/** Forgets the profile, then removes the device copy and signs out of Google and Firebase. */
export async function signOutOfApp(store: NavigationProvider): Promise<void> {
  forgetProfile(store);
  await ApiService.signOut();
}

/**
 * Deletes the pupil's metric-service record (with its points), then the signed-in Firebase user, then the
 * pupil's recent activity on this phone; false when a deletion failed (Firebase may ask for a fresh sign-in
 * first), in which case the profile stays. The device copy and the school account are left as they are.
 */
export async function deleteAccount(store: NavigationProvider): Promise<boolean> {
  const user = platform().auth.currentUser();
  let restore: (() => void) | null = null;
  try {
    await ApiService.deleteUserRecord();
    restore = forgetProfile(store);
    await platform().auth.deleteUser();
  } catch (error) {
    debugLog(`account deletion failed: ${error instanceof Error ? error.message : String(error)}`);
    restore?.();
    return false;
  }
  if (user !== null) {
    store.recents.dropOf(user.uid).catch((error: unknown) => debugLog(`removing the recent activity failed: ${String(error)}`));
  }
  return true;
}
