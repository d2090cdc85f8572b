import type { AuthUser, FirebaseAuth } from '../../platform/firebase_auth';
import { readGoogleIdTokenClaims } from '../../platform/google_id_token';
import type { FakeCallLog } from './fake_call_log';

/**
 * Firebase Authentication in memory. A Google credential signs in the user named by its ID token's claims
 * (as the Auth emulator does), or `credentialUser` when a test sets one; `signInError` makes the next sign-in fail.
 */
export class FakeAuth implements FirebaseAuth {
  private user: AuthUser | null;
  credentialUser: AuthUser | null = null;
  signInError: Error | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly log: FakeCallLog,
    initialUser: AuthUser | null = null,
  ) {
    this.user = initialUser;
  }

  signInAs(user: AuthUser | null): void {
    this.setUser(user);
  }

  onUserChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setUser(user: AuthUser | null): void {
    const changed = this.user?.uid !== user?.uid;
    this.user = user;
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  async ready(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  async signInWithGoogleCredential(tokens: {
    idToken: string | null;
    accessToken: string | null;
  }): Promise<AuthUser> {
    this.log.record('auth.signInWithGoogleCredential', tokens);
    const error = this.signInError;
    this.signInError = null;
    if (error !== null) throw error;
    const user = this.credentialUser ?? userFromIdToken(tokens.idToken);
    if (user === null) throw new Error('auth/invalid-credential');
    this.setUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.log.record('auth.signOut');
    this.setUser(null);
  }

  async deleteUser(): Promise<void> {
    this.log.record('auth.deleteUser');
    if (this.user === null) throw new Error('auth/no-current-user');
    this.setUser(null);
  }

  async getIdToken(): Promise<string | null> {
    return this.user === null ? null : `fake-id-token-${this.user.uid}`;
  }
}

function userFromIdToken(idToken: string | null): AuthUser | null {
  const claims = idToken === null ? null : readGoogleIdTokenClaims(idToken);
  if (claims === null) return null;
  return {
    uid: `uid-${claims.sub}`,
    displayName: claims.name,
    email: claims.email,
    photoURL: claims.picture ?? null,
  };
}
