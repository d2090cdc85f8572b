// Points the app's services client at a freshly started emulator. The configuration is read when its module
// loads, so the environment is set first and the app's modules are loaded anew afterwards.
import { afterAll, beforeAll, vi } from 'vitest';
import type { AuthUser } from '../../platform/firebase_auth';
import { startEmulator, type RunningEmulator } from './emulator_server';

type AppModules = {
  ApiService: (typeof import('../../services/api_service'))['ApiService'];
  config: (typeof import('../../lib/config'))['config'];
  questionBank: typeof import('../../services/question_bank_service');
  platformModule: typeof import('../../platform/platform');
  fakePlatformModule: typeof import('../../testing/fake_platform');
};

// Role addresses set in the shell would win over the emulator's; empty ones fall back to it.
const roleSettings = [
  'VITE_CONTENT_SERVICE_URL',
  'VITE_BANNER_SERVICE_URL',
  'VITE_QUESTION_BANK_SERVICE_URL',
  'VITE_METRIC_SERVICE_URL',
  'VITE_ACCOUNT_SERVICE_URL',
  'VITE_BOOK_CODE_PRINTED_URL',
  'VITE_BOOK_CODE_API_URL',
  'VITE_BOOK_LIST_SERVICE_URL',
  'VITE_VIDEO_PROXY_SERVICE_URL',
  'VITE_YOUTUBE_WATCH_PREFIX',
];

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const keyId = 'contract-key';
const rsa = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/** The key the contract emulator trusts: Firebase ID tokens are RS256-signed, their key named in "kid". */
async function signingKey(): Promise<{ privateKey: CryptoKey; publicKeys: string }> {
  const pair = await crypto.subtle.generateKey({ ...rsa, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) }, true, ['sign', 'verify']);
  const spki = btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey))));
  const pem = `-----BEGIN PUBLIC KEY-----\n${spki.replace(/.{64}/g, '$&\n')}\n-----END PUBLIC KEY-----\n`;
  return { privateKey: pair.privateKey, publicKeys: JSON.stringify({ [keyId]: pem }) };
}

/** The claims of a current ID token in the Firebase form, naming the user in "user_id" and "sub". */
function idTokenClaims(user: AuthUser, projectId: string, nowMs = Date.now()): Record<string, unknown> {
  const now = Math.floor(nowMs / 1000);
  return {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: user.uid,
    sub: user.uid,
    iat: now,
    exp: now + 3600,
    email: user.email,
    firebase: { identities: {}, sign_in_provider: 'google.com' },
  };
}

async function signedIdToken(privateKey: CryptoKey, claims: Record<string, unknown>): Promise<string> {
  const text = (value: unknown) => base64Url(new TextEncoder().encode(JSON.stringify(value)));
  const signed = `${text({ alg: 'RS256', kid: keyId, typ: 'JWT' })}.${text(claims)}`;
  const signature = await crypto.subtle.sign(rsa, privateKey, new TextEncoder().encode(signed));
  return `${signed}.${base64Url(new Uint8Array(signature))}`;
}

export interface ContractContext extends AppModules {
  emulator: RunningEmulator;
  /**
   * Installs fake ports with `user` signed in (ID tokens in the Firebase form, signed by the key the emulator
   * trusts) and `preferences` stored; `claims` replace the token's own (an expired one, another project's).
   * Every call replaces the previous platform.
   */
  signIn(user: AuthUser | null, preferences?: Record<string, string>, claims?: Record<string, unknown>): void;
}

interface JsdomModule {
  JSDOM: new () => { window: { DOMParser: typeof DOMParser } };
}
const jsdomModule = 'jsdom';

/**
 * These tests run in Node, which starts the emulator's process; the question records read their HTML with the
 * browser's DOMParser, which Node lacks, so jsdom's stands in.
 */
async function provideDomParser(): Promise<void> {
  if ('DOMParser' in globalThis) return;
  const { JSDOM } = (await import(/* @vite-ignore */ jsdomModule)) as JsdomModule;
  globalThis.DOMParser = new JSDOM().window.DOMParser;
}

/** Starts an emulator for the calling test file and loads the app's modules against it. */
export function withEmulatorServices(): ContractContext {
  const context = {} as ContractContext;
  beforeAll(async () => {
    // Every operation writes to the debug log; here it would only bury the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await provideDomParser();
    const key = await signingKey();
    const emulator = await startEmulator(key.publicKeys);
    vi.stubEnv('VITE_SERVICES_EMULATOR', emulator.url);
    for (const name of roleSettings) vi.stubEnv(name, '');
    vi.resetModules();
    const modules: AppModules = {
      ApiService: (await import('../../services/api_service')).ApiService,
      config: (await import('../../lib/config')).config,
      questionBank: await import('../../services/question_bank_service'),
      platformModule: await import('../../platform/platform'),
      fakePlatformModule: await import('../../testing/fake_platform'),
    };
    Object.assign(context, modules, {
      emulator,
      signIn(user: AuthUser | null, preferences: Record<string, string> = {}, claims: Record<string, unknown> = {}) {
        const fake = modules.fakePlatformModule.createFakePlatform({ user, preferences });
        const projectId = modules.config.firebase.projectId;
        vi.spyOn(fake.auth, 'getIdToken').mockImplementation(async () => {
          const current = fake.auth.currentUser();
          return current === null ? null : signedIdToken(key.privateKey, { ...idTokenClaims(current, projectId), ...claims });
        });
        modules.platformModule.setPlatform(fake);
      },
    });
    context.signIn(null);
    // Starting the emulator's process takes about a second, more while the whole suite runs.
  }, 30_000);
  afterAll(async () => {
    vi.unstubAllEnvs();
    await context.emulator?.close();
  });
  return context;
}
