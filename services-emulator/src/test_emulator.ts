// A fresh emulator for tests: the real seed, a small question bank, a temporary media folder, and ID tokens signed
// with a test key (or handed out by a stand-in Auth emulator).
import { generateKeyPairSync, sign } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createEmulator, type EmulatorOptions } from './emulator.ts';
import type { IdTokenSettings } from './id_token.ts';

export const testOrigin = 'http://emulator.test';

export const fixtureBankDir = fileURLToPath(new URL('./test_fixtures/bank', import.meta.url));

/** Media files whose bytes name them, so a test can tell which file was served. */
export function makeMediaDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'emulator-media-'));
  const files: Record<string, string> = {
    'clips/horizontal.mp4': 'HORIZONTAL-CLIP-0123456789',
    'clips/horizontal-long.mp4': 'HORIZONTAL-LONG-CLIP',
    'clips/vertical.mp4': 'VERTICAL-CLIP',
    'uploads/slider-01.png': 'not really a png',
    'summaries/rangkuman-01.pdf': '%PDF-1.4 rangkuman',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

export const testProjectId = 'demo-tavro';
const testKeyId = 'test-key';
const testKeys = generateKeyPairSync('rsa', { modulusLength: 2048 });

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The claims of a current Firebase ID token of the test project for `uid`, as the Auth service writes them. */
export function idTokenClaims(uid: string, now = Date.now()): Record<string, unknown> {
  const seconds = Math.floor(now / 1000);
  return {
    iss: `https://securetoken.google.com/${testProjectId}`,
    aud: testProjectId,
    auth_time: seconds,
    user_id: uid,
    sub: uid,
    iat: seconds,
    exp: seconds + 3600,
    firebase: { identities: {}, sign_in_provider: 'google.com' },
  };
}

/** A token signed RS256 with `key` (the test key unless told), header and claims as given. */
export function signedToken(claims: Record<string, unknown>, header: Record<string, unknown> = {}, key = testKeys.privateKey): string {
  const signed = `${part({ alg: 'RS256', kid: testKeyId, typ: 'JWT', ...header })}.${part(claims)}`;
  return `${signed}.${sign('sha256', Buffer.from(signed), key).toString('base64url')}`;
}

/** A current ID token of `uid`, signed with the key the test emulator trusts; `claims` replace its own. */
export function testIdToken(uid: string, claims: Record<string, unknown> = {}): string {
  return signedToken({ ...idTokenClaims(uid), ...claims });
}

/** An unsigned token shaped like the Auth emulator's. */
export function unsignedToken(claims: Record<string, unknown>): string {
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/** A stand-in Auth emulator: its session lookup knows the tokens it handed out, and nothing else. */
export class FakeAuthEmulator {
  readonly host = 'auth-emulator.test:9099';
  readonly lookups: string[] = [];
  private readonly sessions = new Map<string, string>();

  signIn(uid: string, claims: Record<string, unknown> = {}): string {
    const token = unsignedToken({ ...idTokenClaims(uid), ...claims });
    this.sessions.set(token, uid);
    return token;
  }

  readonly fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    this.lookups.push(url);
    const { idToken } = JSON.parse(String(init?.body)) as { idToken?: string };
    const uid = url.startsWith(`http://${this.host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=`) && idToken !== undefined ? this.sessions.get(idToken) : undefined;
    return uid === undefined
      ? Response.json({ error: { code: 400, message: 'INVALID_ID_TOKEN' } }, { status: 400 })
      : Response.json({ kind: 'identitytoolkit#GetAccountInfoResponse', users: [{ localId: uid }] });
  };
}

/** Trusts the test key's signed tokens, and the unsigned tokens of `authEmulator` when one is given. */
export function testIdTokenSettings(authEmulator?: FakeAuthEmulator): IdTokenSettings {
  return {
    projectId: testProjectId,
    publicKeys: new Map([[testKeyId, testKeys.publicKey]]),
    ...(authEmulator === undefined ? {} : { authEmulatorHost: authEmulator.host, fetch: authEmulator.fetch }),
  };
}

export function testEmulator(options: Partial<EmulatorOptions> & { authEmulator?: FakeAuthEmulator } = {}) {
  const { authEmulator, ...rest } = options;
  const idTokens = testIdTokenSettings(authEmulator);
  return createEmulator({ publicOrigin: testOrigin, bankDir: fixtureBankDir, mediaDir: makeMediaDir(), idTokens, ...rest });
}
