// The start learns its pupil from the session stored on this phone without loading Firebase's code.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthentication } from './firebase_authentication';
import { storedUserKey } from './firebase_stored_session';

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory uses must be hoisted too.
 */
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./firebase_sdk', () => {
  return {
    initializeApp: () => {
      // Counts `initializeApp` calls, one for each session that `connect()` opens, so 0 means the
      // SDK was not used.
      loads.count += 1;
      return {};
    },
    // `authStateReady` resolves at once, letting `checked()` run through without a server.
    initializeAuth: () => ({ currentUser: null, authStateReady: () => Promise.resolve() }),
    connectAuthEmulator: () => {},
    onAuthStateChanged: () => () => {},
    browserLocalPersistence: {},
  };
});

const settings = { options: { apiKey: 'key', authDomain: 'tavro.example.id', projectId: 'tavro', appId: 'app' }, emulatorHost: '' };

// Both tests share the storage and the counter; a record left over from the first would keep the
// second from loading the SDK.
afterEach(() => {
  localStorage.clear();
  loads.count = 0;
});

describe("FirebaseAuthentication's ready()", () => {
  it('takes a stored session as the pupil without loading the SDK, which the session check loads', async () => {
    localStorage.setItem(storedUserKey(settings), JSON.stringify({ uid: 'uid-siti', displayName: 'Siti Rahma', email: 'siti@example.id' }));
    const auth = new FirebaseAuthentication(settings);
    await auth.ready();
    expect([auth.currentUser()?.uid, loads.count]).toEqual(['uid-siti', 0]);
    await auth.checked();
    // `ready()` left no session open, so `checked()` opens the first one and the count goes from 0
    // to 1.
    expect(loads.count).toBe(1);
  });

  it('loads the SDK when no session is stored', async () => {
    const auth = new FirebaseAuthentication(settings);
    await auth.ready();
    expect([auth.currentUser(), loads.count]).toEqual([null, 1]);
  });
});
