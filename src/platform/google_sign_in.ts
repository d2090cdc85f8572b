export interface GoogleTokens {
  accessToken: string | null;
  idToken: string | null;
}

/** Picks a Google account. `signIn` yields null when the pupil closes the chooser. */
export interface GoogleSignIn {
  signIn(): Promise<GoogleTokens | null>;
  disconnect(): Promise<void>;
  signOut(): Promise<void>;
}
