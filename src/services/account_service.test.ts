import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { Profile } from './models/profile';
import { createFakePlatform, fakeUser, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { stubFetch, type FetchStub, type StubReply } from '../testing/fetch_stub';
import {
  checkUser,
  createUser,
  deleteUserRecord,
  getDateTime,
  hasUserRecord,
  loginTavroAccount,
  signInWithGoogle,
  signOut,
  updateUser,
} from './account_service';

let replies: Record<string, StubReply>;
let sent: FetchStub;
let debugLines: string[];
let fake: FakePlatform;

const account = config.accountServiceUrl;
const metric = config.metricServiceUrl;
const schoolAccount = { kelas: 8, jurusan: 'UMUM', id_jurusan: 4, id_kelas: 27, id_wilayah: 3171, nama_sekolah: 'SMP Negeri 1' };
const loginUrl = `GET ${account}/api/user/4090618?kode_sekolah=86041`;
const userRecord = { name: 'Siti Rahma', googleId: 'uid-siti', email: 'siti.rahma@gmail.com', avatar: '', provinceId: 31 };
const deviceCopy = JSON.stringify({ name: 'Siti Rahma', kode: '4090618', school: '86041' });

function registered(): void {
  fake.preferences.values.set('dataTavro', deviceCopy);
  replies[loginUrl] = { body: schoolAccount };
  replies[`GET ${metric}/api/user/uid-siti`] = { body: userRecord };
  replies[`GET ${metric}/api/user/uid-siti/rank`] = { body: { rank: 3, xp: 250 } };
}

beforeEach(() => {
  replies = {};
  debugLines = [];
  fake = createFakePlatform({ user: fakeUser });
  setPlatform(fake);
  sent = stubFetch(replies);
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    debugLines.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loginTavroAccount', () => {
  it('yields the school-account record', async () => {
    replies[loginUrl] = { body: schoolAccount };
    expect(await loginTavroAccount('86041', '4090618')).toEqual(schoolAccount);
  });

  it.each<[string, StubReply]>([
    ['a refusal message', { body: { message: 'Login gagal' } }],
    ['"gagal" inside a school name', { body: { ...schoolAccount, nama_sekolah: 'SD Pagagalan' } }],
    ['an empty body', { body: undefined }],
    ['a server error', { status: 500, body: schoolAccount }],
    ['no connection', 'offline'],
    ['a list body', { body: [schoolAccount] }],
  ])('yields nothing for %s', async (_case, reply) => {
    replies[loginUrl] = reply;
    expect(await loginTavroAccount('86041', '4090618')).toBeNull();
  });

  it('keeps an access code with "/" and "?" inside its segment and out of the log', async () => {
    await loginTavroAccount('86 041', 'ab/c?d');
    expect(sent[0].url).toBe(`${account}/api/user/ab%2Fc%3Fd?kode_sekolah=86%20041`);
    expect(debugLines.join('\n')).not.toMatch(/ab\/c\?d|ab%2Fc%3Fd/);
  });
});

describe('checkUser', () => {
  it('rebuilds the profile from the services, codes from the device copy', async () => {
    registered();
    const profile = await checkUser('uid-siti');
    expect(profile).toMatchObject({
      name: 'Siti Rahma',
      classNumber: 8,
      jurusan: '4',
      idKelas: '27',
      cityId: '3171',
      provinceId: '31',
      xp: 250,
      rank: 3,
      school: '86041',
      kode: '4090618',
    });
    expect(sent.map((r) => r.url)).toEqual([`${account}/api/user/4090618?kode_sekolah=86041`, `${metric}/api/user/uid-siti`, `${metric}/api/user/uid-siti/rank`]);
  });

  it.each([null, '', 'JKT'])('rebuilds the profile of a school account whose region is %j', async (region) => {
    registered();
    replies[loginUrl] = { body: { ...schoolAccount, id_wilayah: region } };
    replies[`GET ${metric}/api/user/uid-siti`] = { body: { ...userRecord, provinceId: region } };
    expect(await checkUser('uid-siti')).toMatchObject({ cityId: region === null ? 'null' : region, xp: 250 });
  });

  it('asks nothing without a device copy', async () => {
    expect(await checkUser('uid-siti')).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['refused codes', () => (replies[loginUrl] = { body: 'Login gagal' })],
    ['no user record (404)', () => delete replies[`GET ${metric}/api/user/uid-siti`]],
    ['a user read answering 201', () => (replies[`GET ${metric}/api/user/uid-siti`] = { status: 201, body: userRecord })],
    ['a record without email', () => (replies[`GET ${metric}/api/user/uid-siti`] = { body: { ...userRecord, email: undefined } })],
    ['JSON sent as text', () => (replies[`GET ${metric}/api/user/uid-siti`] = { body: userRecord, contentType: 'text/plain' })],
    ['an empty rank body', () => (replies[`GET ${metric}/api/user/uid-siti/rank`] = { body: undefined })],
    ['a fractional xp', () => (replies[`GET ${metric}/api/user/uid-siti/rank`] = { body: { rank: 3, xp: 2.5 } })],
    ['a class level outside the record type', () => (replies[loginUrl] = { body: { ...schoolAccount, kelas: '8' } })],
    ['a broken device copy', () => fake.preferences.values.set('dataTavro', '{"kode":')],
    ['the rank read offline', () => (replies[`GET ${metric}/api/user/uid-siti/rank`] = 'offline')],
  ])('yields nothing for %s', async (_case, breakIt) => {
    registered();
    breakIt();
    expect(await checkUser('uid-siti')).toBeNull();
  });

  it('never logs the access code', async () => {
    registered();
    await checkUser('uid-siti');
    expect(debugLines.join('\n')).not.toContain('4090618');
  });
});

describe('createUser', () => {
  const profile = Profile.fromMap({ ...userRecord, kode: '4090618', school: '86041', class: 8, city_id: '3171', provinceId: '31' });

  it('posts the record with its keys in order', async () => {
    replies[`POST ${metric}/api/user`] = { status: 201, body: { ok: true } };
    await expect(createUser(profile)).resolves.toBe(true);
    expect(sent[0].headers.Authorization).toBe('Bearer fake-id-token-uid-siti');
    expect(sent[0].body).toBe(
      '{"googleId":"uid-siti","email":"siti.rahma@gmail.com","name":"Siti Rahma","avatar":"","class":8,"school":"86041","province_id":31,"city_id":3171}',
    );
  });

  it('sends nothing without a class number and says it did not', async () => {
    const p = Profile.fromMap({ ...userRecord, kode: 'k', school: 's', city_id: '1', provinceId: '31' });
    await expect(createUser(p)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('registers a school account without a region number with null city and province', async () => {
    await createUser(Profile.fromMap({ ...userRecord, kode: 'k', school: 's', class: 8, provinceId: 'null' }));
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ province_id: null, city_id: null });
  });

  it('sends nothing with nobody signed in', async () => {
    fake.auth.signInAs(null);
    await expect(createUser(profile)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('turns a failing request into false', async () => {
    replies[`POST ${metric}/api/user`] = { status: 500 };
    await expect(createUser(profile)).resolves.toBe(false);
  });
});

describe('updateUser', () => {
  it('puts the fields at the signed-in user', async () => {
    replies[`PUT ${metric}/api/user/uid-siti`] = { body: { ok: true } };
    await updateUser({ googleId: 'uid-siti', name: 'Siti R' });
    expect(sent[0]).toMatchObject({ method: 'PUT', body: '{"googleId":"uid-siti","name":"Siti R"}', headers: { Authorization: 'Bearer fake-id-token-uid-siti' } });
  });

  it('lets a failure reach the caller', async () => {
    replies[`PUT ${metric}/api/user/uid-siti`] = { status: 500 };
    await expect(updateUser({ name: 'x' })).rejects.toThrow();
  });

  it('fails with nobody signed in', async () => {
    fake.auth.signInAs(null);
    await expect(updateUser({ name: 'x' })).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('the user record on its own', () => {
  it('deletes the signed-in pupil\'s record with the ID token, a record already gone counting as deleted', async () => {
    replies[`DELETE ${metric}/api/user/uid-siti`] = { body: { status: 'success' } };
    await deleteUserRecord();
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: `${metric}/api/user/uid-siti`, headers: { Authorization: 'Bearer fake-id-token-uid-siti' } });
    replies[`DELETE ${metric}/api/user/uid-siti`] = { status: 404 };
    await expect(deleteUserRecord()).resolves.toBeUndefined();
    replies[`DELETE ${metric}/api/user/uid-siti`] = 'offline';
    await expect(deleteUserRecord()).rejects.toThrow();
  });

  it.each<[string, StubReply, boolean | 'fails']>([
    ['a record', { body: userRecord }, true],
    ['404', { status: 404 }, false],
    ['500', { status: 500 }, 'fails'],
    ['no connection', 'offline', 'fails'],
  ])('tells whether there is a record: %s', async (_case, reply, expected) => {
    replies[`GET ${metric}/api/user/uid-siti`] = reply;
    if (expected === 'fails') await expect(hasUserRecord('uid-siti')).rejects.toThrow();
    else expect(await hasUserRecord('uid-siti')).toBe(expected);
  });
});

describe('signInWithGoogle', () => {
  it('signs in to Firebase with the chosen account', async () => {
    fake.auth.credentialUser = fakeUser;
    expect(await signInWithGoogle()).toEqual({ user: fakeUser });
  });

  it('yields nothing when the chooser is closed', async () => {
    fake.googleSignIn.nextTokens = null;
    expect(await signInWithGoogle()).toBeNull();
    expect(fake.log.names()).not.toContain('auth.signInWithGoogleCredential');
  });

  it('yields nothing when Firebase refuses', async () => {
    fake.auth.signInError = new Error('auth/network-request-failed');
    expect(await signInWithGoogle()).toBeNull();
  });
});

describe('signOut', () => {
  it('removes the device copy and leaves Google and Firebase in order', async () => {
    fake.preferences.values.set('dataTavro', deviceCopy);
    await signOut();
    expect(fake.preferences.values.has('dataTavro')).toBe(false);
    expect(fake.log.names()).toEqual(['google.disconnect', 'google.signOut', 'auth.signOut']);
  });

  it('removes the device copy with nobody signed in', async () => {
    fake.auth.signInAs(null);
    fake.preferences.values.set('dataTavro', deviceCopy);
    await signOut();
    expect(fake.preferences.values.has('dataTavro')).toBe(false);
    expect(fake.log.names()).toEqual([]);
  });
});

describe('getDateTime', () => {
  const seasonUrl = `GET ${metric}/api/season/current`;

  it('reads the end of the season', async () => {
    replies[seasonUrl] = { body: { endAt: '2027-01-31T23:59:59' } };
    expect(await getDateTime()).toEqual(new Date(2027, 0, 31, 23, 59, 59));
  });

  it.each<[string, StubReply]>([
    ['no endAt', { body: { name: 'Season 4' } }],
    ['an unparsable endAt', { body: { endAt: 'next month' } }],
    ['a server error', { status: 503 }],
    ['no connection', 'offline'],
  ])('yields the current moment for %s', async (_case, reply) => {
    replies[seasonUrl] = reply;
    const before = Date.now();
    const moment = (await getDateTime()).getTime();
    expect(moment).toBeGreaterThanOrEqual(before);
    expect(moment).toBeLessThanOrEqual(Date.now());
  });
});
