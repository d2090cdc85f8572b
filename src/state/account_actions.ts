// Leaving the account from the profile page: sign-out and deletion of the Firebase user.
import { ApiService } from '../services/api_service';
import type { NavigationProvider } from './navigation_provider';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';

/**
 * Empties the store's profile without a notification: the main home stays beneath the onboarding
 * page that replaces the profile page, until the root re-chooses at the next notification.
 */
export function forgetProfile(store: NavigationProvider): void {
  store.profile = null;
}

/** Removes the device copy, signs out of Google and Firebase, then forgets the profile. */
export async function signOutOfApp(store: NavigationProvider): Promise<void> {
  await ApiService.signOut();
  forgetProfile(store);
}

/**
 * Deletes the signed-in Firebase user and forgets the profile; false when the deletion failed
 * (Firebase may ask for a fresh sign-in first), in which case nothing else changes. The device copy,
 * the metric-service record and the school account are left as they are.
 */
export async function deleteAccount(store: NavigationProvider): Promise<boolean> {
  try {
    await platform().auth.deleteUser();
  } catch (error) {
    debugLog(`account deletion failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  forgetProfile(store);
  return true;
}
