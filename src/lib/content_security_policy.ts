// The Content-Security-Policy and the other security headers of the app, built from the configuration in one
// place: the build puts the policy into index.html as a meta tag and writes the headers into the hosting rules.
// A feature that needs another origin adds it to the directive here.
import type { AppConfig } from './app_config';

type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'media-src'
  | 'font-src'
  | 'connect-src'
  | 'frame-src'
  | 'worker-src'
  | 'manifest-src'
  | 'object-src'
  | 'base-uri'
  | 'form-action'
  | 'frame-ancestors';

export type SecurityPolicy = Map<Directive, Set<string>>;

const googleSignIn = 'https://accounts.google.com';
const googlePhotos = 'https://lh3.googleusercontent.com';
const firebaseAuthApis = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const oneSignal = {
  script: 'https://cdn.onesignal.com',
  connect: ['https://onesignal.com', 'https://api.onesignal.com'],
};

function origin(address: string): string | null {
  try {
    const { protocol, host } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? `${protocol}//${host}` : null;
  } catch {
    return null;
  }
}

function origins(addresses: readonly string[]): string[] {
  return addresses.map(origin).filter((value): value is string => value !== null);
}

export interface PolicyOptions {
  /** The dev server: its React refresh preamble is an inline script and its updates come over a web socket. */
  dev: boolean;
  /** The hash sources ('sha256-…') of the inline scripts of index.html; the dev server runs any inline script. */
  inlineScripts?: readonly string[];
}

/** Every directive with its sources for the given configuration. */
export function securityPolicy(config: AppConfig, { dev, inlineScripts = [] }: PolicyOptions): SecurityPolicy {
  const services = origins([
    config.contentServiceUrl,
    config.bannerServiceUrl,
    config.questionBankServiceUrl,
    config.metricServiceUrl,
    config.accountServiceUrl,
    config.bookCodePrintedUrl,
    config.bookCodeApiUrl,
    config.bookListServiceUrl,
    config.videoProxyServiceUrl,
    config.videoClipBaseUrl,
    config.connectivityProbeUrl,
    config.placeholderAvatarUrl,
  ]);
  const media = [...services, ...origins(config.mediaOrigins.split(/\s+/).filter((entry) => entry !== ''))];
  const youtube = origins([config.youtubeEmbedOrigin, config.youtubeMainOrigin]);
  const webSignIn = config.googleSignIn === 'web';
  const push = config.oneSignalAppId !== '';
  const authEmulator = config.authEmulatorHost === '' ? [] : [`http://${config.authEmulatorHost}`];
  const site = origins([config.publisherSiteUrl]);
  // The in-app web page shows any https page and the publisher's site; local service pages are plain http.
  const localPages = [...services, ...site].filter((entry) => entry.startsWith('http:'));

  const policy: [Directive, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        // The paper's text shaper (HarfBuzz) is WebAssembly; this allows compiling it, not eval.
        "'wasm-unsafe-eval'",
        // A hash beside 'unsafe-inline' would switch it off, so only one of them is given.
        ...(dev ? ["'unsafe-inline'"] : inlineScripts),
        ...youtube,
        ...(webSignIn ? [`${googleSignIn}/gsi/client`] : []),
        ...(push ? [oneSignal.script] : []),
      ],
    ],
    // React and the vendor widgets set inline styles; question HTML keeps only a few declarations (sanitiser).
    ['style-src', ["'self'", "'unsafe-inline'", ...(webSignIn ? [`${googleSignIn}/gsi/style`] : [])]],
    ['img-src', ["'self'", 'data:', 'blob:', ...media, googlePhotos, 'https://i.ytimg.com']],
    ['media-src', ["'self'", 'blob:', ...media]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        ...(dev ? ['ws:'] : []),
        // Book and summary PDFs are fetched from wherever the services put them.
        ...media,
        // The in-app web page asks a page's host whether it answers before showing it (no content is read).
        'https:',
        ...site,
        ...authEmulator,
        ...firebaseAuthApis,
        ...(webSignIn ? [googleSignIn] : []),
        ...(push ? oneSignal.connect : []),
      ],
    ],
    ['frame-src', ['https:', ...localPages, ...youtube, 'blob:', ...(webSignIn ? [googleSignIn] : [])]],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return new Map(policy.map(([directive, sources]) => [directive, new Set(sources)]));
}

// A meta policy cannot forbid framing; browsers warn about the directive there.
const headerOnly: ReadonlySet<Directive> = new Set(['frame-ancestors']);

/** The policy as the text of a header, or of a meta tag (without the header-only directives). */
export function policyText(policy: SecurityPolicy, delivery: 'header' | 'meta'): string {
  return [...policy]
    .filter(([directive]) => delivery === 'header' || !headerOnly.has(directive))
    .map(([directive, sources]) => `${directive} ${[...sources].join(' ')}`)
    .join('; ');
}

/**
 * The headers every response of the app carries. The page's policy is its meta tag, so only what a meta tag
 * cannot say (framing) comes as a header: the whole policy again with every picture and style sheet would cost
 * about 0.7 KB a response and act on none of them.
 */
export function securityHeaders(policy: SecurityPolicy): Record<string, string> {
  const framing: SecurityPolicy = new Map([...policy].filter(([directive]) => headerOnly.has(directive)));
  return {
    'Content-Security-Policy': policyText(framing, 'header'),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The header of a script that runs on its own (the service worker, a worker): it takes no meta tag. */
export function scriptPolicyHeaders(policy: SecurityPolicy): Record<string, string> {
  return { 'Content-Security-Policy': policyText(policy, 'header') };
}
