// Leaving the account from the profile page: sign-out and deletion of the Firebase user.
import { ApiService } from '../services/api_service';
import type { NavigationProvider } from './navigation_provider';
import { dropRecentActivityOf, forgetRecentActivity } from './recent_activity';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';

/**
 * Empties the store's profile and recent lists without a notification: the main home stays beneath the
 * onboarding page that replaces the profile page, until the root re-chooses at the next notification.
 */
export function forgetProfile(store: NavigationProvider): void {
  store.profile = null;
  forgetRecentActivity(store);
}

/** Removes the device copy, signs out of Google and Firebase, then forgets the profile. */
export async function signOutOfApp(store: NavigationProvider): Promise<void> {
  await ApiService.signOut();
  forgetProfile(store);
}

/**
 * Deletes the pupil's metric-service record (with its points), then the signed-in Firebase user, then the
 * pupil's recent activity on this phone; false when a deletion failed (Firebase may ask for a fresh sign-in
 * first), in which case the profile stays. The device copy and the school account are left as they are.
 */
export async function deleteAccount(store: NavigationProvider): Promise<boolean> {
  const user = platform().auth.currentUser();
  try {
    await ApiService.deleteUserRecord();
    await platform().auth.deleteUser();
  } catch (error) {
    debugLog(`account deletion failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  store.profile = null;
  if (user !== null) {
    dropRecentActivityOf(store, user.uid).catch((error: unknown) => debugLog(`removing the recent activity failed: ${String(error)}`));
  }
  return true;
}
