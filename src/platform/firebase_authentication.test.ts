// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FirebaseAuthentication } from './firebase_authentication';
import { createUnsignedGoogleIdToken, googleSubject } from './google_id_token';
// The Auth emulator is started by the same helper the browser tests use.
import * as processes from '../../scripts/processes.mjs';
import type { StartedProcess } from '../../scripts/processes.mjs';

// This file runs in Node (to start the emulator); the shared test set-up clears localStorage after each test.
class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives key(index) a stable numbering.
   */
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // Storage answers null, not undefined, for a missing key.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}
// Assigned only where the runtime has no localStorage of its own.
globalThis.localStorage ??= new MemoryStorage();

/**
 * projectId stays empty until beforeAll fills it in, so FirebaseAuthentication may only be
 * constructed inside a test.
 */
const options = {
  apiKey: 'demo-api-key',
  authDomain: 'demo-tavro.firebaseapp.com',
  projectId: '',
  appId: '1:0:web:0',
};
let emulator: StartedProcess | null = null;
let emulatorHost = '';

beforeAll(async () => {
  const ports = {
    auth: await processes.freePort(),
    hub: await processes.freePort(),
    logging: await processes.freePort(),
  };
  // The emulator must be running on its port before any test connects; the hook gets 60 seconds
  // for that.
  emulator = await processes.startAuthEmulator(ports);
  emulatorHost = `127.0.0.1:${ports.auth}`;
  options.projectId = processes.firebaseProjectId;
}, 60_000);

// The emulator is still null when its start failed, and then there is nothing to stop.
afterAll(() => emulator?.stop());

describe('FirebaseAuthentication against the Auth emulator', () => {
  it('signs in with an emulator Google ID token, as the same user for the same account, until it is deleted', async () => {
    // The capitals in the email are deliberate: the signed-in user is expected to carry it in
    // lower case.
    const account = {
      name: 'Siti Rahma',
      email: 'Siti.Rahma@gmail.com',
      picture: 'https://example.com/siti.png',
    };
    const idToken = createUnsignedGoogleIdToken(account, 'tavro-web');

    const auth = new FirebaseAuthentication({ options, emulatorHost });
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
    // Counting starts after ready(), so restoring a session is not included: sign-in makes it 1
    // and sign-out 2.
    let changes = 0;
    auth.onUserChanged(() => (changes += 1));

    const user = await auth.signInWithGoogleCredential({ idToken, accessToken: null });
    expect(changes).toBe(1);
    expect(user).toMatchObject({
      displayName: 'Siti Rahma',
      email: 'siti.rahma@gmail.com',
      photoURL: account.picture,
    });
    expect(auth.currentUser()).toEqual(user);
    const firebaseToken = await auth.getIdToken();
    // A JWT has three parts separated by dots: header, payload and signature.
    expect(firebaseToken?.split('.')).toHaveLength(3);

    // The same Google account signs in to the same Firebase user.
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(changes).toBe(2);
    expect(await auth.getIdToken()).toBeNull();
    // A newly made token for the same account must lead to the same uid, so the identity cannot
    // depend on one particular token.
    const again = await auth.signInWithGoogleCredential({
      idToken: createUnsignedGoogleIdToken(account, 'tavro-web'),
      accessToken: null,
    });
    expect(again.uid).toBe(user.uid);

    await auth.deleteUser();
    expect(auth.currentUser()).toBeNull();
    // The first token is used again, yet the uid differs: deletion removed the Firebase user, and
    // signing in creates a new one.
    const afterDeletion = await auth.signInWithGoogleCredential({ idToken, accessToken: null });
    expect(afterDeletion.uid).not.toBe(user.uid);
    // Leaves the emulator without this account and the instance with nobody signed in.
    await auth.deleteUser();
  }, 20_000);

  it('refuses a credential without tokens and deleting with nobody signed in', async () => {
    const auth = new FirebaseAuthentication({ options, emulatorHost });
    await auth.ready();
    // The refused sign-in leaves no current user, which is the state the deletion below needs in
    // order to reject.
    await expect(auth.signInWithGoogleCredential({ idToken: null, accessToken: null })).rejects.toThrow();
    await expect(auth.deleteUser()).rejects.toThrow();
  });
});

describe('googleSubject', () => {
  it('is stable per address and ignores letter case and spaces', () => {
    expect(googleSubject(' Budi@Gmail.com')).toBe(googleSubject('budi@gmail.com'));
    expect(googleSubject('budi@gmail.com')).not.toBe(googleSubject('siti@gmail.com'));
    // The subject is 21 digits long, a 1 followed by twenty more, so it has to be handled as a
    // string: a JavaScript number cannot hold that many digits exactly.
    expect(googleSubject('budi@gmail.com')).toMatch(/^1\d{20}$/);
  });
});
