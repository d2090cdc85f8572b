// @vitest-environment node
import { createPrivateKey, generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { publicKeysOf, tokenUser } from './id_token.ts';
import { FakeAuthEmulator, idTokenClaims, signedToken, testEmulator, testIdToken, testProjectId, unsignedToken } from './test_emulator.ts';

const uid = 'pupilUid0000000000000000001';
const victim = 'pupilUid0000000000000000002';
const newUser = { googleId: uid, email: 'sari@gmail.com', name: 'Sari', avatar: '', class: 7, school: '52118', province_id: 35, city_id: 3573 };
/**
 * In whole seconds, the unit of `exp`, `iat` and `auth_time`, not the milliseconds of
 * `Date.now()`.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * This key is not among the emulator's configured ones, so a token signed with it is well formed
 * but fails verification.
 */
const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

/** A signed token whose claims were changed after signing: the signature is of other claims. */
function retargeted(token: string, claims: Record<string, unknown>): string {
  // The claims part is skipped and replaced, while the old header and signature are kept. Since
  // the signature covers header and claims together, it no longer fits.
  const [header, , signature] = token.split('.');
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
}

let emulator: ReturnType<typeof testEmulator>;
let auth: FakeAuthEmulator;

// Fresh instances per test keep the counts honest: the checks for zero users and for an exact list
// of lookups would otherwise see earlier tests.
beforeEach(() => {
  auth = new FakeAuthEmulator();
  emulator = testEmulator({ authEmulator: auth });
});

function register(token: string, body: Record<string, unknown> = newUser) {
  return emulator.app.request('/metric/api/user', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

describe('ID tokens of metric-service writes', () => {
  // Each row holds a function, not a token, because the table is built before `beforeEach` has
  // assigned `auth`. The rows reach different checks: `exp: now - 1` fails the claims check, an
  // undefined `exp` is dropped by JSON and fails the same one, a stripped signature fails in the
  // RS256 branch, and an unsigned token with a signature part is refused before any lookup.
  it.each<[string, () => string]>([
    ['expired', () => testIdToken(uid, { exp: now - 1 })],
    ['issued in the future', () => testIdToken(uid, { iat: now + 600 })],
    ['signed in in the future', () => testIdToken(uid, { auth_time: now + 600 })],
    ['of another issuer', () => testIdToken(uid, { iss: 'https://securetoken.google.com/another-project' })],
    ['for another audience', () => testIdToken(uid, { aud: 'another-project' })],
    ['without a subject', () => testIdToken(uid, { sub: '' })],
    ['whose user_id is not its subject', () => testIdToken(uid, { user_id: victim })],
    ['without an expiry', () => testIdToken(uid, { exp: undefined })],
    ['signed by another key', () => signedToken(idTokenClaims(uid), {}, otherKey)],
    ['of an unknown key id', () => signedToken(idTokenClaims(uid), { kid: 'unknown' })],
    ['of another algorithm', () => signedToken(idTokenClaims(uid), { alg: 'HS256' })],
    ['with its signature stripped', () => `${testIdToken(uid).split('.').slice(0, 2).join('.')}.`],
    ['whose claims were changed after signing', () => retargeted(testIdToken(victim), idTokenClaims(uid))],
    ['unsigned and never handed out by the Auth emulator', () => unsignedToken(idTokenClaims(uid))],
    ['from the Auth emulator but expired', () => auth.signIn(uid, { exp: now - 1 })],
    ['from the Auth emulator with a signature part added', () => `${auth.signIn(uid)}c2ln`],
  ])('refuses a token %s with 401 and a JSON error, and writes nothing', async (_case, token) => {
    const response = await register(token());
    expect(response.status).toBe(401);
    // The messages differ by cause, but both the missing-token text and the prefix of every other
    // refusal begin with `Token`.
    expect(await response.json()).toMatchObject({ status: 'error', message: expect.stringContaining('Token') });
    expect(emulator.context.store.state.users.size).toBe(0);
  });

  it('accepts a token signed by a configured key without asking the Auth emulator', async () => {
    expect((await register(testIdToken(uid))).status).toBe(201);
    // The RS256 branch returns its verdict from the signature alone, so the session lookup is
    // never reached.
    expect(auth.lookups).toEqual([]);
  });

  it("accepts an Auth emulator token once the Auth emulator knows its session", async () => {
    expect((await register(auth.signIn(uid))).status).toBe(201);
    // Exactly one lookup is made per unsigned token, and the uid it returns must equal the token's
    // `sub`.
    expect(auth.lookups).toEqual([`http://${auth.host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=services-emulator`]);
  });

  it('refuses every unsigned token when no Auth emulator is configured', async () => {
    // The fake knows this session, but the emulator built here has no Auth emulator host, so the
    // token is refused before any lookup and `auth.lookups` stays empty.
    const withoutAuthEmulator = testEmulator();
    const response = await withoutAuthEmulator.app.request('/metric/api/user', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth.signIn(uid)}` },
      body: JSON.stringify(newUser),
    });
    expect(response.status).toBe(401);
    expect(auth.lookups).toEqual([]);
  });
});

describe('configured public keys', () => {
  // A self-signed certificate made for these tests, in the form Google publishes its token keys.
  const fixture = (name: string) => readFileSync(new URL(`./test_fixtures/signing_key/${name}`, import.meta.url), 'utf8');

  it('takes X.509 certificates by key id, and checks tokens by the key their kid names', async () => {
    // The PEM text contains `CERTIFICATE`, so the public key is taken out of the X.509
    // certificate; the private key in the next line must be its counterpart.
    const settings = { projectId: testProjectId, publicKeys: publicKeysOf(JSON.stringify({ 'google-kid': fixture('certificate.pem') })) };
    const token = signedToken(idTokenClaims(uid), { kid: 'google-kid' }, createPrivateKey(fixture('test-only-private-key.pem')));
    expect(await tokenUser(settings, `Bearer ${token}`)).toEqual({ ok: true, uid });
    // The same user with otherwise valid claims is refused here, since the map holds only
    // `google-kid` and the default test token does not verify against it.
    expect(await tokenUser(settings, `Bearer ${testIdToken(uid)}`)).toMatchObject({ ok: false, status: 401 });
  });

  // An array is not a key map, 5 is not PEM text, and the last string gets as far as
  // `createPublicKey`, which throws on it.
  it.each(['[]', '{"kid": 5}', '{"kid": "not a key"}'])('refuses to start with the keys %s', (json) => {
    expect(() => publicKeysOf(json)).toThrow();
  });
});
