// Every configuration value of the build, read from its VITE_* variables. Defaults point at the local emulators
// started by `npm start`. Kept free of `import.meta` so that the build's own configuration can read it too.
export type BuildEnv = Record<string, string | undefined>;

function setting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Like `setting`, but an empty value is kept: it switches the feature off. */
function settingOrEmpty(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined ? fallback : value;
}

/** The app's configuration for the given build variables. */
export function readConfig(env: BuildEnv) {
  const emulator = setting(env, 'VITE_SERVICES_EMULATOR', 'http://127.0.0.1:8787');

  return {
    contentServiceUrl: setting(env, 'VITE_CONTENT_SERVICE_URL', `${emulator}/content`),
    bannerServiceUrl: setting(env, 'VITE_BANNER_SERVICE_URL', `${emulator}/banner`),
    questionBankServiceUrl: setting(env, 'VITE_QUESTION_BANK_SERVICE_URL', `${emulator}/bank`),
    metricServiceUrl: setting(env, 'VITE_METRIC_SERVICE_URL', `${emulator}/metric`),
    accountServiceUrl: setting(env, 'VITE_ACCOUNT_SERVICE_URL', `${emulator}/account`),
    bookCodePrintedUrl: setting(env, 'VITE_BOOK_CODE_PRINTED_URL', `${emulator}/kode`),
    bookCodeApiUrl: setting(env, 'VITE_BOOK_CODE_API_URL', `${emulator}/kode-api`),
    // Where the web app itself is served (scheme://host), when its page addresses are shared as links that the
    // Android app opens too; empty when it is not published on the web.
    appUrl: setting(env, 'VITE_APP_URL', ''),
    bookListServiceUrl: setting(env, 'VITE_BOOK_LIST_SERVICE_URL', `${emulator}/het`),
    videoProxyServiceUrl: setting(env, 'VITE_VIDEO_PROXY_SERVICE_URL', `${emulator}/video`),
    youtubeWatchPrefix: setting(env, 'VITE_YOUTUBE_WATCH_PREFIX', 'https://www.youtube.com/watch?v='),
    youtubeEmbedOrigin: setting(env, 'VITE_YOUTUBE_EMBED_ORIGIN', 'https://www.youtube-nocookie.com'),
    youtubeMainOrigin: setting(env, 'VITE_YOUTUBE_MAIN_ORIGIN', 'https://www.youtube.com'),
    // Where the HTML5 player finds clips for video ids instead of YouTube (the emulator's sample clips).
    videoClipBaseUrl: setting(env, 'VITE_VIDEO_CLIP_BASE_URL', `${emulator}/clips`),
    oneSignalAppId: setting(env, 'VITE_ONESIGNAL_APP_ID', ''),
    connectivityProbeUrl: setting(env, 'VITE_CONNECTIVITY_PROBE_URL', `${emulator}/ping`),
    placeholderAvatarUrl: setting(
      env,
      'VITE_PLACEHOLDER_AVATAR_URL',
      `${emulator}/content/uploads/avatar-placeholder.png`,
    ),
    // Further origins of pictures and media that the services link to (question pictures, book covers), separated
    // by spaces; the services' own origins need no entry.
    mediaOrigins: setting(env, 'VITE_MEDIA_ORIGINS', ''),
    // The publisher's web site, before the relative links of published entries that name no page of the app;
    // empty: such links lead nowhere.
    publisherSiteUrl: settingOrEmpty(env, 'VITE_PUBLISHER_SITE_URL', ''),
    // Further hosts whose pages let the app show them in its own web page (host names, maybe with a port,
    // separated by commas); the publisher's site needs no entry. Links to any other host open outside the app.
    framedHosts: settingOrEmpty(env, 'VITE_FRAMED_HOSTS', ''),
    socialMediaUrl: setting(env, 'VITE_SOCIAL_MEDIA_URL', 'https://www.instagram.com/'),
    firebase: {
      apiKey: setting(env, 'VITE_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: setting(env, 'VITE_FIREBASE_AUTH_DOMAIN', 'demo-tavro.firebaseapp.com'),
      projectId: setting(env, 'VITE_FIREBASE_PROJECT_ID', 'demo-tavro'),
      appId: setting(env, 'VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    },
    // Set to the emulator's host:port to use the Firebase Authentication emulator; empty for real Firebase.
    authEmulatorHost: settingOrEmpty(env, 'VITE_AUTH_EMULATOR_HOST', '127.0.0.1:9099'),
    // "emulator" uses the app's local account chooser; "web" uses Google's own sign-in. Production builds ignore "emulator".
    googleSignIn: setting(env, 'VITE_GOOGLE_SIGN_IN', 'emulator'),
    googleClientId: setting(env, 'VITE_GOOGLE_CLIENT_ID', ''),
    // "html5" plays the emulator's sample clips from videoClipBaseUrl; "youtube" embeds the YouTube player.
    videoPlayer: setting(env, 'VITE_VIDEO_PLAYER', 'html5'),
  } as const;
}

export type AppConfig = ReturnType<typeof readConfig>;
