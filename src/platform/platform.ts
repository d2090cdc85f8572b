import type { AppVersions } from './app_update';
import type { Connectivity } from './connectivity';
import type { FirebaseAuth } from './firebase_auth';
import type { GoogleSignIn } from './google_sign_in';
import type { OfflineStore, OfflineStoreName } from './offline_database';
import type { Preferences } from './preferences';
import type { PushService } from './push_service';
import type { QrScannerOpener } from './qr_scanner';
import type { ShareService } from './share';
import type { SystemUi } from './system_ui';
import type { UrlLauncher } from './url_launcher';
import type { VideoPlayerFactory } from './video_player';

/** What the phone gives the app. The web build installs its implementations at start; tests install fakes. */
export interface Platform {
  preferences: Preferences;
  googleSignIn: GoogleSignIn;
  auth: FirebaseAuth;
  push: PushService;
  connectivity: Connectivity;
  urlLauncher: UrlLauncher;
  share: ShareService;
  /** Embedded video players; the implementation's code loads when the first player is made. */
  video: VideoPlayerFactory;
  /** The back camera's code reader. */
  qrScanner: QrScannerOpener;
  systemUi: SystemUi;
  versions: AppVersions;
  /** The device's database, by store; its code loads with the first store asked for. */
  offlineStore(name: OfflineStoreName): Promise<OfflineStore>;
}

let current: Platform | null = null;

export function setPlatform(implementation: Platform): void {
  current = implementation;
}

export function platform(): Platform {
  if (current === null) throw new Error('The platform has not been set up');
  return current;
}
