/*
 * Assembles the services the app reaches its platform through, picking some of them from the
 * config at the moment of the call. The OneSignal and Web Share classes are imported inside
 * callbacks handed to deferred wrappers, so their modules stay out of the static imports above.
 */
import { config } from '../lib/config';
import { serviceWorkerVersions } from './app_update';
import { CapacitorPreferenceStore } from './capacitor_preferences';
import { FirebaseAuthentication } from './firebase_authentication';
import { chooseGoogleSignIn } from './google_sign_in_choice';
import { deferredPushService } from './deferred_push_service';
import { LoggedPushService } from './logged_push_service';
import { loadOfflineStore } from './offline_stores';
import type { Platform } from './platform';
import { openDeferredQrScanner } from './deferred_qr_scanner';
import { deferredShare } from './deferred_share';
import { capacitorSystemUi } from './system_ui';
import { createVideoPlayerFactory } from './video_player_factory';
import { WebConnectivity } from './web_connectivity';
import { WebUrlLauncher } from './web_url_launcher';

/** The platform of the web app (and of the Capacitor shells, whose plugins take over where they exist). */
export function createWebPlatform(): Platform {
  // Each call builds new preference, auth and connectivity objects, while systemUi, versions,
  // qrScanner and offlineStore are module values shared by all calls. For video, any configured
  // value but 'youtube' selects 'html5', so an unknown name still gives a player.
  return {
    preferences: new CapacitorPreferenceStore(),
    googleSignIn: chooseGoogleSignIn(),
    auth: new FirebaseAuthentication({ options: config.firebase, emulatorHost: config.authEmulatorHost }),
    push:
      config.oneSignalAppId === ''
        ? new LoggedPushService()
        : deferredPushService(async () => new (await import('./onesignal_push_service')).OneSignalPushService()),
    connectivity: new WebConnectivity(config.connectivityProbeUrl),
    urlLauncher: new WebUrlLauncher(),
    share: deferredShare(async () => new (await import('./web_share')).WebShare()),
    video: createVideoPlayerFactory(
      config.videoPlayer === 'youtube' ? 'youtube' : 'html5',
      config.videoClipBaseUrl,
    ),
    qrScanner: openDeferredQrScanner,
    systemUi: capacitorSystemUi,
    versions: serviceWorkerVersions,
    offlineStore: loadOfflineStore,
  };
}
