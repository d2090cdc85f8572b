import type { Auth, User } from 'firebase/auth';
import type { AuthUser, FirebaseAuth } from './firebase_auth';
import { SignedInUser } from './signed_in_user';

export interface FirebaseSettings {
  options: { apiKey: string; authDomain: string; projectId: string; appId: string };
  /** host:port of the Auth emulator, or '' for the real service. */
  emulatorHost: string;
}

type AuthModule = typeof import('./firebase_sdk');

interface Session {
  auth: Auth;
  sdk: AuthModule;
}

function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL };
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
    const app = sdk.initializeApp(
      this.settings.options,
      `tavro-${this.settings.options.projectId}-${this.settings.emulatorHost}`,
    );
    // Local persistence keeps the pupil signed in across reloads; no popup resolver is needed for credential sign-in.
    const auth = sdk.initializeAuth(app, { persistence: sdk.browserLocalPersistence });
    if (this.settings.emulatorHost !== '') {
      sdk.connectAuthEmulator(auth, `http://${this.settings.emulatorHost}`, { disableWarnings: true });
    }
    sdk.onAuthStateChanged(auth, (user) => this.user.set(user === null ? null : toAuthUser(user)));
    return { auth, sdk };
  }

  async ready(): Promise<void> {
    const { auth } = await this.open();
    await auth.authStateReady();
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
    const { auth, sdk } = await this.open();
    await sdk.signOut(auth);
    this.user.set(null);
  }

  async deleteUser(): Promise<void> {
    const { auth, sdk } = await this.open();
    if (auth.currentUser === null) throw new Error('No signed-in user to delete');
    await sdk.deleteUser(auth.currentUser);
    this.user.set(null);
  }

  async getIdToken(): Promise<string | null> {
    const { auth } = await this.open();
    return auth.currentUser === null ? null : auth.currentUser.getIdToken();
  }
}
