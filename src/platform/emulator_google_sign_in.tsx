import { createRoot } from 'react-dom/client';
import { debugLog } from '../lib/debug_log';
import { chooserAccounts, rememberGoogleAccount } from './emulator_google_accounts';
import { GoogleAccountChooser } from './google_account_chooser';
import type { GoogleSignIn, GoogleTokens } from './google_sign_in';
import { createUnsignedGoogleIdToken, type GoogleAccount } from './google_id_token';

/**
 * Google Sign-In for development with the Auth emulator: the pupil picks an account in a local chooser and
 * gets an unsigned ID token for it. There is no Google session to end, so disconnect and sign-out only log.
 */
export class EmulatorGoogleSignIn implements GoogleSignIn {
  constructor(private readonly audience: string) {}

  signIn(): Promise<GoogleTokens | null> {
    const container = document.createElement('div');
    container.dataset.googleAccountChooser = '';
    document.body.append(container);
    const root = createRoot(container);
    return new Promise<GoogleTokens | null>((resolve) => {
      const close = (tokens: GoogleTokens | null) => {
        root.unmount();
        container.remove();
        resolve(tokens);
      };
      const pick = (account: GoogleAccount) => {
        rememberGoogleAccount(account);
        close({ idToken: createUnsignedGoogleIdToken(account, this.audience), accessToken: null });
      };
      root.render(
        <GoogleAccountChooser accounts={chooserAccounts()} onPick={pick} onCancel={() => close(null)} />,
      );
    });
  }

  async disconnect(): Promise<void> {
    debugLog('Emulator Google sign-in: disconnect');
  }

  async signOut(): Promise<void> {
    debugLog('Emulator Google sign-in: sign out');
  }
}
