/*
 * Checks which bearer tokens the metric service accepts when a pupil registers. One genuine
 * session comes from the Auth emulator, and three tokens built by hand each differ from a valid
 * one in a single respect. The refusals run first, while the service holds no users, so that an
 * empty user list afterwards shows they stored nothing.
 */
import { expect, test, type E2eEnv } from './fixtures';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token shaped as the Auth emulator writes them, for `uid`, that the Auth emulator never handed out. */
function forgedToken(env: E2eEnv, uid: string, claims: Record<string, unknown> = {}): string {
  // Token times are in seconds, while `Date.now()` gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // `claims` is spread last, so a case can replace a default such as `exp` or `aud`.
  const payload = {
    iss: `https://securetoken.google.com/${env.projectId}`,
    aud: env.projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'google.com' },
    ...claims,
  };
  // The closing dot leaves the signature, the third part, empty.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

function register(env: E2eEnv, uid: string, token: string): Promise<Response> {
  return fetch(`${env.servicesUrl}/metric/api/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ googleId: uid, email: 'wulan@example.com', name: 'Wulan', avatar: '', class: 1, school: '86041', province_id: 3578, city_id: 3578 }),
  });
}

test('the metric service takes the Auth emulator\'s own sessions only', async ({ env, services, authEmulator }) => {
  await authEmulator.clear();
  const { uid, idToken } = await authEmulator.signInUser('wulan@example.com', 'Wulan');
  const stranger = 'noSuchAccount0000000000000000';
  const refusals: [string, string, string][] = [
    ['an account the Auth emulator does not hold', stranger, forgedToken(env, stranger)],
    ['a real account, but expired', uid, forgedToken(env, uid, { exp: Math.floor(Date.now() / 1000) - 60 })],
    ['a real account, but another project', uid, forgedToken(env, uid, { aud: 'another-project' })],
  ];
  for (const [what, owner, token] of refusals) {
    const response = await register(env, owner, token);
    expect(response.status, what).toBe(401);
    expect(await response.json(), what).toMatchObject({ status: 'error' });
  }
  expect((await services.state())['users']).toEqual({});

  // The same request succeeds with the genuine token, so the refusals above were not caused by its
  // body.
  expect((await register(env, uid, idToken)).status).toBe(201);
  // Once the account is gone from the Auth emulator, its tokens open nothing.
  await authEmulator.clear();
  // The same token was accepted a moment ago; what changed is the account.
  expect((await register(env, uid, idToken)).status).toBe(401);
});
