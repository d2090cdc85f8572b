export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** Firebase Authentication: the signed-in user and the Google-credential sign-in. */
export interface FirebaseAuth {
  /**
   * Resolves once the session stored on this device (if any) has been restored, as the native SDKs do: without
   * waiting for Firebase's servers to confirm it.
   */
  ready(): Promise<void>;
  /** Resolves once Firebase's servers have confirmed the restored session or ended it (an account deleted elsewhere). */
  checked(): Promise<void>;
  currentUser(): AuthUser | null;
  /** Calls `listener` whenever the signed-in user changes (sign-in, sign-out, deletion); returns the unsubscription. */
  onUserChanged(listener: () => void): () => void;
  signInWithGoogleCredential(tokens: {
    idToken: string | null;
    accessToken: string | null;
  }): Promise<AuthUser>;
  signOut(): Promise<void>;
  deleteUser(): Promise<void>;
  /** The current user's ID token, or null when nobody is signed in; `forceRefresh` asks Firebase for a new one. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}
