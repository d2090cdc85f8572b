/*
 * Plays the Google account chooser for tests, recording each call in the log it is given so that
 * its order among other calls can be checked.
 */
import type { GoogleSignIn, GoogleTokens } from '../../platform/google_sign_in';
import type { FakeCallLog } from './fake_call_log';

/** Yields `nextTokens` on every sign-in; null stands for a closed account chooser. */
export class FakeGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly log: FakeCallLog,
    public nextTokens: GoogleTokens | null,
  ) {}

  async signIn(): Promise<GoogleTokens | null> {
    this.log.record('google.signIn');
    // Not used up by the call: repeated sign-ins yield the same value.
    return this.nextTokens;
  }

  async disconnect(): Promise<void> {
    this.log.record('google.disconnect');
  }

  async signOut(): Promise<void> {
    this.log.record('google.signOut');
  }
}
