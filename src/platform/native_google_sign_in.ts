import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { GoogleSignIn, GoogleTokens } from './google_sign_in';

/**
 * Google sign-in of the native shells (Android Credential Manager, through the SocialLogin plugin). The ID token
 * goes to Firebase as on the web; the client id is the web client id of the Firebase project.
 */
export class NativeGoogleSignIn implements GoogleSignIn {
  private initialized: Promise<SocialLoginPlugin> | null = null;

  constructor(private readonly webClientId: string) {}

  /** The plugin, loaded on first use (the web app never needs it) and initialised once. */
  private ready(): Promise<SocialLoginPlugin> {
    if (this.webClientId === '') return Promise.reject(new Error('No Google client id is configured'));
    this.initialized ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        await SocialLogin.initialize({ google: { webClientId: this.webClientId, mode: 'online' } });
        return SocialLogin;
      })
      .catch((error: unknown) => {
        this.initialized = null;
        throw error;
      });
    return this.initialized;
  }

  async signIn(): Promise<GoogleTokens | null> {
    const socialLogin = await this.ready();
    try {
      const { result } = await socialLogin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
      if (result.responseType !== 'online') throw new Error('Google answered without an ID token');
      return { idToken: result.idToken, accessToken: result.accessToken?.token ?? null };
    } catch (error) {
      // Closing the account sheet is the pupil's choice, as on the web.
      if ((error as { code?: unknown }).code === 'USER_CANCELLED') return null;
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    await this.signOut();
  }

  async signOut(): Promise<void> {
    await (await this.ready()).logout({ provider: 'google' });
  }
}
