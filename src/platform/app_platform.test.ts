// The platform the Android shell gets, with every native plugin mocked where the app calls it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';

const plugins = vi.hoisted(() => ({
  native: true,
  socialLogin: { initialize: vi.fn(), login: vi.fn(), logout: vi.fn() },
  filesystem: { writeFile: vi.fn() },
  share: { share: vi.fn() },
  browser: { open: vi.fn() },
  oneSignal: {
    initialize: vi.fn(),
    Debug: { setLogLevel: vi.fn(), setAlertLevel: vi.fn() },
    Notifications: { requestPermission: vi.fn(), addEventListener: vi.fn() },
  },
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => plugins.native, getPlatform: () => (plugins.native ? 'android' : 'web') },
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugins.socialLogin }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('onesignal-cordova-plugin', () => ({ default: plugins.oneSignal }));

const { createAppPlatform } = await import('./app_platform');
const { WebShare } = await import('./web_share');
const { LoggedPushService } = await import('./logged_push_service');
const { OneSignalPushService } = await import('./onesignal_push_service');
const { GoogleIdentitySignIn } = await import('./google_identity_sign_in');

const saved = { googleSignIn: config.googleSignIn, googleClientId: config.googleClientId, oneSignalAppId: config.oneSignalAppId };

beforeEach(() => {
  plugins.native = true;
  plugins.socialLogin.initialize.mockResolvedValue(undefined);
  plugins.socialLogin.logout.mockResolvedValue(undefined);
  Object.assign(config, { googleSignIn: 'web', googleClientId: 'web-client.apps.googleusercontent.com', oneSignalAppId: 'onesignal-app' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(config, saved);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the platform of the Android shell', () => {
  it('signs in through the native Google sheet and hands on its ID token; a closed sheet is no sign-in', async () => {
    plugins.socialLogin.login
      .mockResolvedValueOnce({ provider: 'google', result: { responseType: 'online', idToken: 'google-id-token', accessToken: { token: 'access' } } })
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }));
    const { googleSignIn } = createAppPlatform();
    expect(await googleSignIn.signIn()).toEqual({ idToken: 'google-id-token', accessToken: 'access' });
    expect(await googleSignIn.signIn()).toBeNull();
    expect(plugins.socialLogin.initialize).toHaveBeenCalledTimes(1);
    expect(plugins.socialLogin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'web-client.apps.googleusercontent.com', mode: 'online' } });
    await googleSignIn.signOut();
    expect(plugins.socialLogin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it('shares the paper by writing it to the cache and sharing its file address', async () => {
    plugins.filesystem.writeFile.mockResolvedValue({ uri: 'file:///data/cache/Soal.pdf' });
    plugins.share.share.mockResolvedValue({});
    await createAppPlatform().share.shareFile(new Uint8Array([37, 80, 68, 70]), 'Soal.pdf', 'application/pdf');
    expect(plugins.filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Soal.pdf', data: btoa('%PDF'), directory: 'CACHE' }));
    expect(plugins.share.share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///data/cache/Soal.pdf'] }));
  });

  it('treats a closed share sheet as the pupil\'s choice and passes on other failures', async () => {
    plugins.filesystem.writeFile.mockResolvedValue({ uri: 'file:///data/cache/Soal.pdf' });
    const { share } = createAppPlatform();
    plugins.share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(share.shareFile(new Uint8Array([1]), 'Soal.pdf', 'application/pdf')).resolves.toBeUndefined();
    plugins.share.share.mockRejectedValueOnce(new Error('No app can handle this'));
    await expect(share.shareFile(new Uint8Array([1]), 'Soal.pdf', 'application/pdf')).rejects.toThrow('No app');
  });

  it('sets up push through the native OneSignal SDK when an app id is configured, and only logs without one', async () => {
    const { push } = createAppPlatform();
    plugins.oneSignal.Notifications.requestPermission.mockResolvedValue(true);
    push.setLogLevel(6);
    push.initialize('onesignal-app');
    push.initialize('onesignal-app');
    expect(await push.requestPermission(true)).toBe(true);
    expect(plugins.oneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(plugins.oneSignal.initialize).toHaveBeenCalledWith('onesignal-app');
    expect(plugins.oneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(plugins.oneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    Object.assign(config, { oneSignalAppId: '' });
    expect(createAppPlatform().push).toBeInstanceOf(LoggedPushService);
  });

  it('opens web links in the in-app browser tab and still refuses other schemes', async () => {
    const { urlLauncher } = createAppPlatform();
    expect(await urlLauncher.launchUrl('https://buku.kemdikbud.go.id/x.pdf')).toBe(true);
    expect(await urlLauncher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(plugins.browser.open).toHaveBeenCalledTimes(1);
    expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://buku.kemdikbud.go.id/x.pdf' });
  });

  it('keeps the local account chooser in a shell built against the emulators', async () => {
    Object.assign(config, { googleSignIn: 'emulator' });
    createAppPlatform();
    expect(plugins.socialLogin.initialize).not.toHaveBeenCalled();
  });
});

describe('the platform of the web app', () => {
  it('uses no native plugin', async () => {
    plugins.native = false;
    const platform = createAppPlatform();
    const webShare = vi.spyOn(WebShare.prototype, 'shareFile').mockResolvedValue();
    await platform.share.shareFile(new Uint8Array([37]), 'Soal.pdf', 'application/pdf');
    expect(webShare).toHaveBeenCalledOnce();
    expect(plugins.share.share).not.toHaveBeenCalled();
    const permission = vi.spyOn(OneSignalPushService.prototype, 'canRequestPermission').mockResolvedValue(true);
    await expect(platform.push.canRequestPermission()).resolves.toBe(true);
    expect(permission).toHaveBeenCalledOnce();
    const googleSignIn = vi.spyOn(GoogleIdentitySignIn.prototype, 'signIn').mockResolvedValue(null);
    await platform.googleSignIn.signIn();
    expect(googleSignIn).toHaveBeenCalledOnce();
  });
});
