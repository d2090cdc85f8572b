import type { ConnectivityReport } from '../platform/connectivity';
import type { AuthUser } from '../platform/firebase_auth';
import type { GoogleTokens } from '../platform/google_sign_in';
import { loadOfflineStore } from '../platform/offline_stores';
import type { Platform } from '../platform/platform';
import { FakeAuth } from './fakes/fake_auth';
import { FakeCallLog } from './fakes/fake_call_log';
import { FakeConnectivity } from './fakes/fake_connectivity';
import { FakeGoogleSignIn } from './fakes/fake_google_sign_in';
import { FakePreferences } from './fakes/fake_preferences';
import { FakePushService } from './fakes/fake_push_service';
import { FakeQrScannerOpener } from './fakes/fake_qr_scanner';
import { browserTabSystemUi } from './fakes/fake_system_ui';
import { noNewVersions } from './fakes/fake_app_versions';
import { FakeShare } from './fakes/fake_share';
import { FakeUrlLauncher } from './fakes/fake_url_launcher';
import { FakeVideoPlayerFactory } from './fakes/fake_video_player';

export interface FakePlatformOptions {
  /** The signed-in Firebase user at start. */
  user?: AuthUser | null;
  /** What the Google account chooser yields; null = the pupil closes it. */
  googleTokens?: GoogleTokens | null;
  /** Stored preference texts at start (lists as JSON arrays of strings). */
  preferences?: Record<string, string>;
  connectivity?: ConnectivityReport;
  probeResult?: boolean;
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  googleSignIn: FakeGoogleSignIn;
  auth: FakeAuth;
  push: FakePushService;
  connectivity: FakeConnectivity;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  video: FakeVideoPlayerFactory;
  /** Every call to the Google, auth and push fakes, in order. */
  log: FakeCallLog;
}

export const fakeGoogleTokens: GoogleTokens = {
  idToken: 'fake-google-id-token',
  accessToken: 'fake-google-access-token',
};

export const fakeUser: AuthUser = {
  uid: 'uid-siti',
  displayName: 'Siti Rahma',
  email: 'siti.rahma@gmail.com',
  photoURL: null,
};

/** In-memory fakes of every port, for tests: `setPlatform(createFakePlatform())`. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const log = new FakeCallLog();
  const connectivity = new FakeConnectivity(options.connectivity ?? 'connected');
  connectivity.probeResult = options.probeResult ?? true;
  return {
    preferences: new FakePreferences(options.preferences),
    googleSignIn: new FakeGoogleSignIn(
      log,
      options.googleTokens === undefined ? fakeGoogleTokens : options.googleTokens,
    ),
    auth: new FakeAuth(log, options.user ?? null),
    push: new FakePushService(log),
    connectivity,
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    video: new FakeVideoPlayerFactory(),
    qrScanner: new FakeQrScannerOpener().open,
    systemUi: browserTabSystemUi,
    versions: noNewVersions,
    // The real store, over the tests' in-memory IndexedDB.
    offlineStore: loadOfflineStore,
    log,
  };
}
