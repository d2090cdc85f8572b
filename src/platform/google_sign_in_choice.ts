import { config } from '../lib/config';
import { debugLog } from '../lib/debug_log';
import type { GoogleSignIn, GoogleTokens } from './google_sign_in';

// Only a build in production mode counts as production here: the browser tests build in "emulator" mode.
const productionBuild = import.meta.env.MODE === 'production';

/** A Google sign-in whose code loads with its first use (the tap on the Google button), not before the first screen. */
export class DeferredGoogleSignIn implements GoogleSignIn {
  private loaded: Promise<GoogleSignIn> | null = null;

  constructor(private readonly load: () => Promise<GoogleSignIn>) {}

  private implementation(): Promise<GoogleSignIn> {
    this.loaded ??= this.load();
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
    // Production builds leave the local account chooser out altogether.
    if (!productionBuild) {
      const audience = config.googleClientId || config.firebase.projectId;
      return new DeferredGoogleSignIn(async () => new (await import('./emulator_google_sign_in')).EmulatorGoogleSignIn(audience));
    }
    debugLog('The local Google account chooser is not part of production builds; using Google sign-in');
  }
  return new DeferredGoogleSignIn(async () => new (await import('./google_identity_sign_in')).GoogleIdentitySignIn(config.googleClientId));
}
