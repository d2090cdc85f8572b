import { useCallback, useSyncExternalStore } from 'react';
import type { AuthUser } from '../../platform/firebase_auth';
import { platform } from '../../platform/platform';

/**
 * The signed-in Firebase user, redrawing on every change: after a sign-out the main home left beneath the
 * onboarding page must show the signed-out state, though the store does not notify then.
 */
export function useSignedInUser(): AuthUser | null {
  const { auth } = platform();
  const subscribe = useCallback((onChange: () => void) => auth.onUserChanged(onChange), [auth]);
  return useSyncExternalStore(subscribe, () => auth.currentUser());
}
