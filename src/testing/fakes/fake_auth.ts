import type { AuthUser, FirebaseAuth } from '../../platform/firebase_auth';
import { readGoogleIdTokenClaims } from '../../platform/google_id_token';
import { SignedInUser } from '../../platform/signed_in_user';
import type { FakeCallLog } from './fake_call_log';

/**
 * Firebase Authentication in memory. A Google credential signs in the user named by its ID token's claims
 * (as the Auth emulator does), or `credentialUser` when a test sets one; `signInError` makes the next sign-in fail.
 */
export class FakeAuth implements FirebaseAuth {
  private readonly user: SignedInUser;
  credentialUser: AuthUser | null = null;
  signInError: Error | null = null;
  /** How many times a new ID token was asked for; each renewal gives a token of its own. */
  tokenRenewals = 0;

  constructor(
    private readonly log: FakeCallLog,
    initialUser: AuthUser | null = null,
  ) {
    this.user = new SignedInUser(initialUser);
  }

  /**
   * Changes the user directly and leaves no log entry, so a test can set up state without
   * disturbing the calls it checks.
   */
  signInAs(user: AuthUser | null): void {
    this.user.set(user);
  }

  onUserChanged(listener: () => void): () => void {
    return this.user.subscribe(listener);
  }

  async ready(): Promise<void> {}

  async checked(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user.current;
  }

  async signInWithGoogleCredential(tokens: {
    idToken: string | null;
    accessToken: string | null;
  }): Promise<AuthUser> {
    this.log.record('auth.signInWithGoogleCredential', tokens);
    const error = this.signInError;
    // Cleared before throwing, so that only this attempt fails and a retry goes on normally.
    this.signInError = null;
    if (error !== null) throw error;
    // `credentialUser` stays set after use and, while set, hides whatever the ID token says.
    const user = this.credentialUser ?? userFromIdToken(tokens.idToken);
    if (user === null) throw new Error('auth/invalid-credential');
    this.user.set(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.log.record('auth.signOut');
    this.user.set(null);
  }

  async deleteUser(): Promise<void> {
    this.log.record('auth.deleteUser');
    // With nobody signed in the deletion is refused, though the call is already in the log.
    if (this.user.current === null) throw new Error('auth/no-current-user');
    this.user.set(null);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = this.user.current;
    if (user === null) return null;
    if (forceRefresh) this.tokenRenewals += 1;
    return this.tokenRenewals === 0 ? `fake-id-token-${user.uid}` : `fake-id-token-${user.uid}-${this.tokenRenewals}`;
  }
}

/**
 * Gives null both for a missing token and for unreadable claims, which the caller turns into an
 * invalid-credential error.
 */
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
