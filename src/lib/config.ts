// Every configuration value of the build. Defaults point at the local emulators started by `npm start`.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Like `setting`, but an empty value is kept: it switches the feature off. */
function settingOrEmpty(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined ? fallback : value;
}

const emulator = setting('VITE_SERVICES_EMULATOR', 'http://127.0.0.1:8787');

export const config = {
  contentServiceUrl: setting('VITE_CONTENT_SERVICE_URL', `${emulator}/content`),
  bannerServiceUrl: setting('VITE_BANNER_SERVICE_URL', `${emulator}/banner`),
  questionBankServiceUrl: setting('VITE_QUESTION_BANK_SERVICE_URL', `${emulator}/bank`),
  metricServiceUrl: setting('VITE_METRIC_SERVICE_URL', `${emulator}/metric`),
  accountServiceUrl: setting('VITE_ACCOUNT_SERVICE_URL', `${emulator}/account`),
  bookCodePrintedUrl: setting('VITE_BOOK_CODE_PRINTED_URL', `${emulator}/kode`),
  bookCodeApiUrl: setting('VITE_BOOK_CODE_API_URL', `${emulator}/kode-api`),
  bookListServiceUrl: setting('VITE_BOOK_LIST_SERVICE_URL', `${emulator}/het`),
  videoProxyServiceUrl: setting('VITE_VIDEO_PROXY_SERVICE_URL', `${emulator}/video`),
  youtubeWatchPrefix: setting('VITE_YOUTUBE_WATCH_PREFIX', 'https://www.youtube.com/watch?v='),
  youtubeEmbedOrigin: setting('VITE_YOUTUBE_EMBED_ORIGIN', 'https://www.youtube-nocookie.com'),
  youtubeMainOrigin: setting('VITE_YOUTUBE_MAIN_ORIGIN', 'https://www.youtube.com'),
  // Where the HTML5 player finds clips for video ids instead of YouTube (the emulator's sample clips).
  videoClipBaseUrl: setting('VITE_VIDEO_CLIP_BASE_URL', `${emulator}/clips`),
  oneSignalAppId: setting('VITE_ONESIGNAL_APP_ID', ''),
  connectivityProbeUrl: setting('VITE_CONNECTIVITY_PROBE_URL', `${emulator}/ping`),
  placeholderAvatarUrl: setting('VITE_PLACEHOLDER_AVATAR_URL', `${emulator}/content/uploads/avatar-placeholder.png`),
  socialMediaUrl: setting('VITE_SOCIAL_MEDIA_URL', 'https://www.instagram.com/'),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', 'demo-tavro.firebaseapp.com'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', 'demo-tavro'),
    appId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
  },
  // Set to the emulator's host:port to use the Firebase Authentication emulator; empty for real Firebase.
  authEmulatorHost: settingOrEmpty('VITE_AUTH_EMULATOR_HOST', '127.0.0.1:9099'),
  // "emulator" uses the app's local account chooser; "web" uses Google's own sign-in. Production builds ignore "emulator".
  googleSignIn: setting('VITE_GOOGLE_SIGN_IN', 'emulator'),
  googleClientId: setting('VITE_GOOGLE_CLIENT_ID', ''),
  // "html5" plays the emulator's sample clips from videoClipBaseUrl; "youtube" embeds the YouTube player.
  videoPlayer: setting('VITE_VIDEO_PLAYER', 'html5'),
} as const;

export type AppConfig = typeof config;
