// Where the Firebase SDK's local persistence keeps this app's signed-in user. Free of the SDK, so that the build
// can hand the key to the page's first script, which reads the session before any code has come.
/** The Firebase project the app signs in with. */
export interface FirebaseSettings {
  options: { apiKey: string; authDomain: string; projectId: string; appId: string };
  /** host:port of the Auth emulator, or '' for the real service. */
  emulatorHost: string;
}

/** The app's own name in the SDK: one per project and Auth emulator, so their stored sessions stay apart. */
export const firebaseAppName = (settings: FirebaseSettings) => `tavro-${settings.options.projectId}-${settings.emulatorHost}`;

/** The key of the stored user record (its identifier, its tokens and their expiry). */
export const storedUserKey = (settings: FirebaseSettings) => `firebase:authUser:${settings.options.apiKey}:${firebaseAppName(settings)}`;
