import { config } from '../lib/config';
import { debugLog } from '../lib/debug_log';
import type { GoogleSignIn, GoogleTokens } from './google_sign_in';
import { GoogleIdentitySignIn } from './google_identity_sign_in';

// Only a build in production mode counts as production here: the browser tests build in "emulator" mode.
const productionBuild = import.meta.env.MODE === 'production';

/** The local account chooser, fetched on first use; production builds leave it out altogether. */
class LazyEmulatorGoogleSignIn implements GoogleSignIn {
  private loaded: Promise<GoogleSignIn> | null = null;

  constructor(private readonly audience: string) {}

  private implementation(): Promise<GoogleSignIn> {
    this.loaded ??= import('./emulator_google_sign_in').then(
      ({ EmulatorGoogleSignIn }) => new EmulatorGoogleSignIn(this.audience),
    );
    return this.loaded;
  }

  async signIn(): Promise<GoogleTokens | null> {
    return (await this.implementation()).signIn();
  }

  async disconnect(): Promise<void> {
    await (await this.implementation()).disconnect();
  }

  async signOut(): Promise<void> {
    await (await this.implementation()).signOut();
  }
}

/** The Google sign-in of the configuration: the local chooser for the Auth emulator, or Google's own. */
export function chooseGoogleSignIn(): GoogleSignIn {
  if (config.googleSignIn === 'emulator') {
    if (!productionBuild)
      return new LazyEmulatorGoogleSignIn(config.googleClientId || config.firebase.projectId);
    debugLog('The local Google account chooser is not part of production builds; using Google sign-in');
  }
  return new GoogleIdentitySignIn(config.googleClientId);
}
