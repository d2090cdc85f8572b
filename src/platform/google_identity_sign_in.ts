/*
 * Turns the callback style of Google's browser script into promises. Calls to Google first wait
 * for `loadScript`, because the `window.google` global exists only after the script has run.
 * `signIn` also remembers the token's subject, which `disconnect` needs later to say whose grant
 * to revoke.
 */
import { loadScript } from './load_script';
import type { GoogleSignIn, GoogleTokens } from './google_sign_in';
import { readGoogleIdTokenClaims } from './google_id_token';

const clientScript = 'https://accounts.google.com/gsi/client';

// The part of Google Identity Services this app calls.
interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
}
interface GoogleIdentity {
  initialize(options: {
    client_id: string;
    callback: (response: { credential: string }) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
  revoke(hint: string, done: () => void): void;
}

/**
 * Looked up after each load; a script that ran without setting the global gives one clear error
 * here.
 */
function identityServices(): GoogleIdentity {
  const google = (window as unknown as { google?: { accounts?: { id?: GoogleIdentity } } }).google;
  const id = google?.accounts?.id;
  if (id === undefined) throw new Error('Google Identity Services did not load');
  return id;
}

/** Google's own sign-in on the web (Identity Services, loaded from Google when first used); yields the ID token. */
export class GoogleIdentitySignIn implements GoogleSignIn {
  /**
   * Null until a sign-in on this instance yields readable claims; while it is null, `disconnect`
   * returns without contacting Google.
   */
  private lastSubject: string | null = null;

  constructor(private readonly clientId: string) {}

  async signIn(): Promise<GoogleTokens | null> {
    if (this.clientId === '') throw new Error('No Google client id is configured');
    await loadScript(clientScript);
    const id = identityServices();
    // Two callbacks can settle this promise, and the first one wins: the credential callback with
    // the token, the prompt listener with null. `initialize` must come first, as it registers the
    // client id and callback that `prompt` works with.
    const credential = await new Promise<string | null>((resolve) => {
      id.initialize({
        client_id: this.clientId,
        callback: (response) => resolve(response.credential),
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      id.prompt((moment) => {
        // A dismissal after a returned credential comes too late to matter: the promise is settled.
        if (moment.isNotDisplayed() || moment.isSkippedMoment() || moment.isDismissedMoment()) resolve(null);
      });
    });
    if (credential === null) return null;
    this.lastSubject = readGoogleIdTokenClaims(credential)?.sub ?? null;
    return { idToken: credential, accessToken: null };
  }

  async disconnect(): Promise<void> {
    const subject = this.lastSubject;
    if (subject === null || this.clientId === '') return;
    await loadScript(clientScript);
    await new Promise<void>((resolve) => identityServices().revoke(subject, resolve));
    // Cleared only after the revocation has called back, so a failed script load keeps the subject
    // for another try.
    this.lastSubject = null;
  }

  async signOut(): Promise<void> {
    if (this.clientId === '') return;
    await loadScript(clientScript);
    identityServices().disableAutoSelect();
  }
}
