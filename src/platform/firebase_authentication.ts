import type { Auth, User } from 'firebase/auth';
import type { AuthUser, FirebaseAuth } from './firebase_auth';
import { SignedInUser } from './signed_in_user';
import { firebaseAppName, storedUserKey, type FirebaseSettings } from './firebase_stored_session';

type AuthModule = typeof import('./firebase_sdk');

interface Session {
  auth: Auth;
  sdk: AuthModule;
}

function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL };
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The user the SDK's local persistence keeps for an app (its own key and record), or null. */
function storedUser(settings: FirebaseSettings): AuthUser | null {
  try {
    const record: unknown = JSON.parse(localStorage.getItem(storedUserKey(settings)) ?? 'null');
    if (typeof record !== 'object' || record === null) return null;
    const fields = record as Record<string, unknown>;
    if (typeof fields.uid !== 'string' || fields.uid === '') return null;
    return { uid: fields.uid, displayName: textOrNull(fields.displayName), email: textOrNull(fields.email), photoURL: textOrNull(fields.photoURL) };
  } catch {
    return null;
  }
}

/**
 * Firebase Authentication with the JS SDK. The SDK is loaded on first use so that it stays out of the
 * first screen's bundle; `currentUser()` answers null until `ready()` has restored the saved session.
 */
export class FirebaseAuthentication implements FirebaseAuth {
  private session: Promise<Session> | null = null;
  private readonly user = new SignedInUser();

  constructor(private readonly settings: FirebaseSettings) {}

  private open(): Promise<Session> {
    // A failed load (no network) is not kept: the next use tries again.
    this.session ??= this.connect().catch((error: unknown) => {
      this.session = null;
      throw error;
    });
    return this.session;
  }

  private async connect(): Promise<Session> {
    const sdk = await import('./firebase_sdk');
    const app = sdk.initializeApp(this.settings.options, firebaseAppName(this.settings));
    // Local persistence keeps the pupil signed in across reloads; no popup resolver is needed for credential sign-in.
    const auth = sdk.initializeAuth(app, { persistence: sdk.browserLocalPersistence });
    if (this.settings.emulatorHost !== '') {
      sdk.connectAuthEmulator(auth, `http://${this.settings.emulatorHost}`, { disableWarnings: true });
    }
    sdk.onAuthStateChanged(auth, (user) => this.user.set(user === null ? null : toAuthUser(user)));
    return { auth, sdk };
  }

  /** The session once Firebase has checked the stored user with its servers. */
  private async settled(): Promise<Session> {
    const session = await this.open();
    await session.auth.authStateReady();
    return session;
  }

  async ready(): Promise<void> {
    // A stored session is the session until Firebase's servers say otherwise, so the SDK need not have loaded for
    // the start to know its pupil: it stays off the connection while the home's own code comes, and loads with the
    // session check (`checked`) or the first other use.
    const stored = this.session === null ? storedUser(this.settings) : null;
    if (stored !== null) {
      this.user.set(stored);
      return;
    }
    const { auth } = await this.open();
    // Firebase sets its current user only after asking its servers about the stored one (a round trip or two,
    // more with an expired token); until they answer, the stored user is the session. An ended session has
    // already left the store, and `onAuthStateChanged` reports the servers' answer when it comes.
    this.user.set(auth.currentUser === null ? storedUser(this.settings) : toAuthUser(auth.currentUser));
  }

  async checked(): Promise<void> {
    const { auth } = await this.settled();
    this.user.set(auth.currentUser === null ? null : toAuthUser(auth.currentUser));
  }

  currentUser(): AuthUser | null {
    return this.user.current;
  }

  onUserChanged(listener: () => void): () => void {
    return this.user.subscribe(listener);
  }

  async signInWithGoogleCredential(tokens: {
    idToken: string | null;
    accessToken: string | null;
  }): Promise<AuthUser> {
    const { auth, sdk } = await this.open();
    const credential = sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    const { user } = await sdk.signInWithCredential(auth, credential);
    const signedIn = toAuthUser(user);
    this.user.set(signedIn);
    return signedIn;
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = await this.settled();
    await sdk.signOut(auth);
    this.user.set(null);
  }

  async deleteUser(): Promise<void> {
    const { auth, sdk } = await this.settled();
    if (auth.currentUser === null) throw new Error('No signed-in user to delete');
    await sdk.deleteUser(auth.currentUser);
    this.user.set(null);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const { auth } = await this.settled();
    return auth.currentUser === null ? null : auth.currentUser.getIdToken(forceRefresh);
  }
}
