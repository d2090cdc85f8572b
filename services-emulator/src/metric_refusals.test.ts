// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAuthEmulator, idTokenClaims, testEmulator, testIdToken, testOrigin, unsignedToken } from './test_emulator.ts';

const victim = 'pupilUid0000000000000000001';
const attacker = 'pupilUid0000000000000000002';
const now = Math.floor(Date.now() / 1000);

const pupil = (googleId: string, name: string) => ({
  googleId,
  email: `${googleId}@gmail.com`,
  name,
  avatar: 'https://lh3.googleusercontent.com/a/photo',
  class: 7,
  school: '52118',
  province_id: 35,
  city_id: 3573,
});

let emulator: ReturnType<typeof testEmulator>;
let auth: FakeAuthEmulator;

function send(method: string, path: string, body: unknown, token: string | null, rawBody?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return emulator.app.request(path, { method, headers, body: rawBody ?? JSON.stringify(body) });
}

const stateText = async () => JSON.stringify(await (await emulator.app.request('/__control/state')).json());
const report = (user_id: string, scan_type: string, scan_id: string, scan_xp: number) => ({ user_id, scan_id, subject: 'Matematika', scan_type, scan_xp });

beforeEach(async () => {
  auth = new FakeAuthEmulator();
  emulator = testEmulator({ authEmulator: auth });
  // Both pupils registered, the victim with a score: every attack below must leave this state as it is.
  for (const [uid, name] of [[victim, 'Sari Wulandari'], [attacker, 'Budi']]) {
    expect((await send('POST', '/metric/api/user', pupil(uid, name), testIdToken(uid))).status).toBe(201);
  }
  expect((await send('POST', '/metric/api/metric', report(victim, 'UJN', 'id=UJN-SMP7-MTK-BAB1', 60), testIdToken(victim))).status).toBe(200);
});

// Tokens naming the victim that a real service refuses.
const forged = () => unsignedToken(idTokenClaims(victim));
const expired = () => auth.signIn(victim, { exp: now - 60 });
const wrongIssuer = () => testIdToken(victim, { iss: 'https://accounts.google.com' });
const wrongAudience = () => testIdToken(victim, { aud: 'someone-elses-project' });
const own = () => testIdToken(attacker);

type Attack = [string, string, string, unknown, () => string | null, number, string?];
const userPath = `/metric/api/user/${victim}`;

describe('the metric service refuses what a real service refuses, and changes nothing', () => {
  it.each<Attack>([
    // Tokens
    ['a forged unsigned token renaming another pupil', 'PUT', userPath, { name: 'Diretas' }, forged, 401],
    ['a forged unsigned token granting another pupil points', 'POST', '/metric/api/metric', report(victim, 'BNK', 'PTS Matematika Semester 1', 100), forged, 401],
    ['a forged unsigned token deleting another pupil', 'DELETE', userPath, {}, forged, 401],
    ['an expired token', 'PUT', userPath, { name: 'Sari W.' }, expired, 401],
    ['a token of another issuer', 'POST', '/metric/api/metric', report(victim, 'BNK', 'PTS Matematika Semester 1', 100), wrongIssuer, 401],
    ['a token for another project', 'DELETE', userPath, {}, wrongAudience, 401],
    ["a pupil's own token writing another pupil", 'PUT', userPath, { name: 'Diretas' }, own, 403],
    ["a pupil's own token reporting for another pupil", 'POST', '/metric/api/metric', report(victim, 'VID', 'id=VID-SMP7-MTK-BAB1', 100), own, 403],
    // Points only for what exists
    ['an invented quiz code', 'POST', '/metric/api/metric', report(attacker, 'UJN', 'id=UJN-SMP7-MTK-BAB99', 100), own, 400],
    ['an invented video code', 'POST', '/metric/api/metric', report(attacker, 'VID', 'id=VID-INVENTED-1', 100), own, 400],
    ['an invented exam title', 'POST', '/metric/api/metric', report(attacker, 'BNK', 'PTS Matematika Semester 9', 100), own, 400],
    ['a quiz code of a video', 'POST', '/metric/api/metric', report(attacker, 'UJN', 'id=VID-SMP7-MTK-BAB1', 100), own, 400],
    ['a real code under another site', 'POST', '/metric/api/metric', report(attacker, 'VID', 'https://elsewhere.test/kode/?id=VID-SMP7-MTK-BAB1', 100), own, 400],
    ['a real code under another path of the site', 'POST', '/metric/api/metric', report(attacker, 'UJN', `${testOrigin}/bank/?id=UJN-SMP7-MTK-BAB1`, 100), own, 400],
    ['a real code with a parameter added', 'POST', '/metric/api/metric', report(attacker, 'UJN', 'id=UJN-SMP7-MTK-BAB1&x=1', 100), own, 400],
    ['a video reported with 0', 'POST', '/metric/api/metric', report(attacker, 'VID', 'id=VID-SMP7-MTK-BAB1', 0), own, 400],
    ['a video reported with 99.5', 'POST', '/metric/api/metric', report(attacker, 'VID', 'id=VID-SMP7-MTK-BAB1', 99.5), own, 400],
    ['a score below 0', 'POST', '/metric/api/metric', report(attacker, 'UJN', 'id=UJN-SMP7-MTK-BAB1', -1), own, 400],
    ['a score above 100', 'POST', '/metric/api/metric', report(attacker, 'BNK', 'PTS Matematika Semester 1', 100.5), own, 400],
    ['a report for "constructor"', 'POST', '/metric/api/metric', report('constructor', 'VID', 'id=VID-SMP7-MTK-BAB1', 100), () => testIdToken('constructor'), 404],
    // Input
    ['a name of only spaces', 'PUT', `/metric/api/user/${attacker}`, { name: '      ' }, own, 400],
    ['a name of 100 zero-width characters', 'PUT', `/metric/api/user/${attacker}`, { name: '\u200B'.repeat(100) }, own, 400],
    ['a name of joiners, direction marks and fillers', 'POST', '/metric/api/user', { ...pupil(attacker, '\u200D\u200E\u2060\u3164\u2800\uFEFF'), googleId: attacker }, own, 400],
    ['a name with a line break', 'PUT', `/metric/api/user/${attacker}`, { name: 'Budi\nJuara 1' }, own, 400],
    ['a name over its limit once trimmed', 'PUT', `/metric/api/user/${attacker}`, { name: ` ${'x'.repeat(101)} ` }, own, 400],
    ['an avatar javascript: address', 'PUT', `/metric/api/user/${attacker}`, { avatar: 'javascript:alert(1)' }, own, 400],
    ['an avatar path', 'PUT', `/metric/api/user/${attacker}`, { avatar: '../../etc/passwd' }, own, 400],
    ['an avatar data: address', 'PUT', `/metric/api/user/${attacker}`, { avatar: 'data:image/svg+xml,<svg/>' }, own, 400],
    ['an avatar with credentials', 'PUT', `/metric/api/user/${attacker}`, { avatar: 'https://user:secret@lh3.googleusercontent.com/a' }, own, 400],
    ['an avatar with spaces', 'PUT', `/metric/api/user/${attacker}`, { avatar: ' https://lh3.googleusercontent.com/a' }, own, 400],
    ['a school that does not exist', 'PUT', `/metric/api/user/${attacker}`, { school: '99999' }, own, 400],
    ['a new record at a school that does not exist', 'POST', '/metric/api/user', { ...pupil(attacker, 'Budi'), school: '00000' }, own, 400],
    ['a JSON array as the body', 'PUT', `/metric/api/user/${attacker}`, [], own, 400],
    ['a JSON text as the body', 'PUT', `/metric/api/user/${attacker}`, 'Budi', own, 400],
    ['JSON null as the body', 'POST', '/metric/api/metric', null, own, 400],
    ['a body that is not JSON', 'PUT', `/metric/api/user/${attacker}`, undefined, own, 400, '{"name":'],
    ['registering "__proto__" with a pupil\'s own token', 'POST', '/metric/api/user', pupil('__proto__', 'Proto'), own, 403],
  ])('refuses %s', async (_case, method, path, body, token, status, rawBody) => {
    const before = await stateText();
    const response = await send(method, path, body, token(), rawBody);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status: 'error', message: expect.any(String) });
    expect(await stateText()).toBe(before);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('knows no user "%s"', async (name) => {
    expect((await emulator.app.request(`/metric/api/user/${name}`)).status).toBe(404);
    expect((await emulator.app.request(`/metric/api/user/${name}/rank`)).status).toBe(404);
  });
});

describe('what the metric service takes', () => {
  it('keeps a name trimmed of spaces and invisible characters at its ends', async () => {
    await send('PUT', `/metric/api/user/${attacker}`, { name: '\u200B  Budi Santoso \u00A0' }, own());
    expect(await (await emulator.app.request(`/metric/api/user/${attacker}`)).json()).toMatchObject({ name: 'Budi Santoso' });
  });

  it.each(['', 'http://127.0.0.1:5173/photo.png'])('takes the avatar "%s"', async (avatar) => {
    expect((await send('PUT', `/metric/api/user/${attacker}`, { avatar }, own())).status).toBe(200);
  });

  it('pays a video once per pupil, however its code is written', async () => {
    const points = async (scanId: string) =>
      ((await (await send('POST', '/metric/api/metric', report(attacker, 'VID', scanId, 100), own())).json()) as { data: { pointsAdded: number } }).data.pointsAdded;
    expect(await points(`${testOrigin}/kode/?id=VID-SMP7-MTK-BAB1`)).toBe(100);
    expect(await points('id=VID-SMP7-MTK-BAB1')).toBe(0);
    expect(await points(`${testOrigin}/kode-api/api/vid.php?id=VID-SMP7-MTK-BAB1`)).toBe(0);
    // Another pupil still earns it.
    expect((await (await send('POST', '/metric/api/metric', report(victim, 'VID', 'id=VID-SMP7-MTK-BAB1', 100), testIdToken(victim))).json())).toMatchObject({ data: { pointsAdded: 100 } });
  });

  it('counts a quiz reported by its printed link and by its query as one set', async () => {
    const points = async (scanId: string, score: number) =>
      ((await (await send('POST', '/metric/api/metric', report(victim, 'UJN', scanId, score), testIdToken(victim))).json()) as { data: { pointsAdded: number } }).data.pointsAdded;
    // The victim scored 60 with the bare query at the start.
    expect(await points(`${testOrigin}/kode/?id=UJN-SMP7-MTK-BAB1`, 90)).toBe(30);
    expect(await points(`${testOrigin}/KODE?id=UJN-SMP7-MTK-BAB1`, 100)).toBe(10);
  });
});
