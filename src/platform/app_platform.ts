import { Capacitor } from '@capacitor/core';
import { config } from '../lib/config';
import { DeferredGoogleSignIn } from './google_sign_in_choice';
import { NativePushService } from './native_push_service';
import { deferredShare } from './deferred_share';
import type { Platform } from './platform';
import { createWebPlatform } from './web_platform';

/**
 * The platform the app runs on: the web implementations, with the native ones where the Android shell has its
 * own (Google's account sheet, OneSignal's native SDK, the system share sheet). Links, preferences and the
 * connection watch already use their Capacitor plugins inside the shell.
 */
export function createAppPlatform(native = Capacitor.isNativePlatform()): Platform {
  const web = createWebPlatform();
  if (!native) return web;
  return {
    ...web,
    // A shell built against the local emulators keeps the local account chooser, as the web build does.
    googleSignIn: config.googleSignIn === 'emulator' ? web.googleSignIn : new DeferredGoogleSignIn(async () => new (await import('./native_google_sign_in')).NativeGoogleSignIn(config.googleClientId)),
    push: config.oneSignalAppId === '' ? web.push : new NativePushService(),
    share: deferredShare(async () => new (await import('./native_share')).NativeShare()),
  };
}
