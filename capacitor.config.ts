// Native shells (Android/iOS) wrap the production web build. Generate them with the Capacitor CLI on Node 22+.
const config = {
  appId: 'id.tavro.pupil',
  appName: 'Tavro',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
