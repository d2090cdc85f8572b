// The Android shell (android/) wraps the production web build. `npm run android:sync` builds the web app and
// copies it in; the Capacitor CLI runs on the Node 22 of the npm package "node" (scripts/capacitor.mjs).
const config = {
  appId: 'id.tavro.pupil',
  appName: 'Tavro',
  webDir: 'dist',
  android: {
    // The WebView may not load plain-http pages: production services are HTTPS.
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#F9F9F9' },
    // The native launch screen hands over to the app's own splash page as soon as the WebView draws.
    SplashScreen: { launchShowDuration: 0, launchAutoHide: true, backgroundColor: '#F9F9F9', showSpinner: false },
    // Google only: the other providers' SDKs and permissions stay out of the build.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
