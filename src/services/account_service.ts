// Account operations: school-account login, the metric-service user record, Google sign-in and the season.
import { config } from '../lib/config';
import { Profile, decimalIntOf, profileStoreKey } from './models/profile';
import type { NewUser } from './models/wire/new_user';
import { ShapeError, asObject, readDateTime, readInt, readText, readTextForm, type JsonObject } from './models/json_read';
import { platform } from '../platform/platform';
import type { AuthUser } from '../platform/firebase_auth';
import { debugLog } from '../lib/debug_log';
import { HttpFailure, encodedPath, sendRequest, type HttpResponse } from './http_request';
import { answerLimits } from './answer_limits';
import { startUpAddresses } from './start_up_addresses';
import { takeEarlyRead } from './early_reads';

/** The preference key of the device copy of the profile. */

/** The decoded body of a successful school-account login ("kelas", "jurusan", "id_jurusan", "id_kelas", "id_wilayah"). */
export type SchoolAccount = JsonObject;

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

function textOfBody(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * What one start-up lookup learned: an answer, a clear "no" from the service (refused codes, no such user),
 * or nothing to go by (no connection, a server error, an answer of the wrong shape).
 */
export type Lookup<T> = { kind: 'found'; value: T } | { kind: 'refused' } | { kind: 'failed' };

const failed = { kind: 'failed' } as const;
const refused = { kind: 'refused' } as const;

function isClientRefusal(error: unknown): boolean {
  return error instanceof HttpFailure && error.status !== null && error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429;
}

/**
 * The school-account login. Here and in the metric user and season reads, `earlyFor` names the pupil of a signed-in
 * start (the device copy's identifier): the read takes the answer the page's first script may have asked for.
 */
export async function lookupSchoolAccount(school: string, kode: string, earlyFor?: string): Promise<Lookup<SchoolAccount>> {
  try {
    const url = startUpAddresses.account(config, school, kode);
    const { body } = await sendRequest({ url, secrets: [kode], maxBytes: answerLimits.record, early: takeEarlyRead(url, earlyFor) });
    if (isEmptyBody(body) || textOfBody(body).includes('gagal')) return refused;
    return { kind: 'found', value: asObject(body, 'school account') };
  } catch (error) {
    debugLog(`loginTavroAccount failed: ${String(error)}`);
    return isClientRefusal(error) ? refused : failed;
  }
}

export async function loginTavroAccount(school: string, kode: string): Promise<SchoolAccount | null> {
  const answer = await lookupSchoolAccount(school, kode);
  return answer.kind === 'found' ? answer.value : null;
}

/** The codes and the pupil's identifier from the device copy; a copy that does not read fails. */
export interface DeviceCopy {
  school: string;
  kode: string;
  /** The Firebase user identifier the copy was made for, when it has one. */
  googleId: string | null;
  record: JsonObject;
}

export async function readDeviceCopy(): Promise<DeviceCopy | null> {
  const stored = await platform().preferences.getString(profileStoreKey);
  if (stored === null) return null;
  const record = asObject(JSON.parse(stored) as unknown, profileStoreKey);
  const googleId = record['googleId'];
  return {
    school: readText(record, 'school'),
    kode: readText(record, 'kode'),
    googleId: typeof googleId === 'string' ? googleId : null,
    record,
  };
}

/** The profile as the device copy last held it (written with "province_id"); null when it does not read. */
export function storedProfile(copy: DeviceCopy): Profile | null {
  try {
    return Profile.fromStoredJson(copy.record);
  } catch (error) {
    debugLog(`storedProfile: ${String(error)}`);
    return null;
  }
}

/** The metric-service user read and rank read, sent together. */
export interface MetricUser {
  user: HttpResponse;
  rank: HttpResponse;
}

export async function lookupMetricUser(uid: string, earlyFor?: string): Promise<Lookup<MetricUser>> {
  const [user, rank] = await Promise.allSettled(
    [startUpAddresses.user(config, uid), startUpAddresses.rank(config, uid)].map((url) => sendRequest({ url, maxBytes: answerLimits.record, early: takeEarlyRead(url, earlyFor) })),
  );
  if (user.status === 'rejected' && user.reason instanceof HttpFailure && user.reason.status === 404) return refused;
  if (user.status === 'rejected' || rank.status === 'rejected') {
    for (const read of [user, rank]) if (read.status === 'rejected') debugLog(`checkUser failed: ${String(read.reason)}`);
    return failed;
  }
  return { kind: 'found', value: { user: user.value, rank: rank.value } };
}

/**
 * The school account's part of the profile. The class and the class and major identifiers name the pupil's
 * content: an answer without them is nothing to go by, never a default class.
 */
function schoolFields(account: SchoolAccount): JsonObject {
  for (const key of ['id_kelas', 'id_jurusan']) {
    if (account[key] === undefined || account[key] === null) throw new ShapeError(`school account without ${key}`);
  }
  return {
    class: readInt(account, 'kelas'),
    jurusan: readTextForm(account, 'id_jurusan'),
    city_id: String(account['id_wilayah']),
    id_kelas: readTextForm(account, 'id_kelas'),
    nama_sekolah: account['nama_sekolah'],
  };
}

/** Joins the three answers into the profile; any answer of the wrong shape gives nothing to go by. */
function profileOf(copy: DeviceCopy, account: SchoolAccount, metric: MetricUser): Lookup<Profile> {
  try {
    if (isEmptyBody(metric.user.body) || isEmptyBody(metric.rank.body)) return failed;
    const rankRecord = asObject(metric.rank.body, 'rank record');
    const completed: JsonObject = {
      ...asObject(metric.user.body, 'user record'),
      rank: readInt(rankRecord, 'rank'),
      xp: readInt(rankRecord, 'xp'),
      kode: copy.kode,
      school: copy.school,
      ...schoolFields(account),
    };
    const profile = Profile.fromMap(completed);
    profile.toJson();
    debugLog(`checkUser: profile of ${profile.googleId} rebuilt`);
    return metric.user.status === 200 ? { kind: 'found', value: profile } : failed;
  } catch (error) {
    debugLog(`checkUser failed: ${String(error)}`);
    return failed;
  }
}

/** The profile lookup of a device copy, from its three reads, which the caller has started (side by side). */
export async function joinProfile(
  copy: DeviceCopy,
  account: Promise<Lookup<SchoolAccount>>,
  metric: Promise<Lookup<MetricUser>>,
): Promise<Lookup<Profile>> {
  const [a, m] = await Promise.all([account, metric]);
  // A clear "no" from either service decides, whatever the other answered.
  if (a.kind === 'refused' || m.kind === 'refused') return refused;
  if (a.kind === 'failed' || m.kind === 'failed') return failed;
  return profileOf(copy, a.value, m.value);
}

/**
 * The profile lookup, telling a clear "no" (no device copy, refused codes, no such user) from nothing to go by
 * (no connection, a server error, an answer of the wrong shape, a device copy that does not read).
 */
export async function lookupProfile(uid: string): Promise<Lookup<Profile>> {
  try {
    const copy = await readDeviceCopy();
    if (copy === null) return refused;
    return await joinProfile(copy, lookupSchoolAccount(copy.school, copy.kode), lookupMetricUser(uid));
  } catch (error) {
    debugLog(`checkUser failed: ${String(error)}`);
    return failed;
  }
}

/** The profile lookup: rebuilds the profile from the services, using the device copy only for the codes. */
export async function checkUser(uid: string): Promise<Profile | null> {
  const answer = await lookupProfile(uid);
  return answer.kind === 'found' ? answer.value : null;
}

/** The signed-in pupil's ID token, so the metric service can check who writes a user record. */
async function signedWriteHeaders(): Promise<{ headers: Record<string, string>; secrets: string[] }> {
  const token = await platform().auth.getIdToken();
  if (token === null) throw new Error('nobody is signed in');
  return { headers: { Authorization: `Bearer ${token}` }, secrets: [token] };
}

/** Writes the pupil's metric-service record; false (logged) when it could not, so the sign-in can say so. */
export async function createUser(p: Profile): Promise<boolean> {
  try {
    if (p.classNumber === null) throw new Error('the class number is missing');
    const { body } = await sendRequest({
      ...(await signedWriteHeaders()),
      method: 'POST',
      url: config.metricServiceUrl + '/api/user',
      json: {
        googleId: p.googleId,
        email: p.email,
        name: p.name,
        avatar: p.avatar,
        class: p.classNumber,
        school: p.school,
        // A school account without a region number registers without one.
        province_id: decimalIntOf(p.provinceId),
        city_id: decimalIntOf(p.cityId),
      } satisfies NewUser,
    });
    debugLog('createUser:', body);
    return true;
  } catch (error) {
    debugLog(`createUser failed: ${String(error)}`);
    return false;
  }
}

/** Updates the signed-in pupil's metric-service record; a failure reaches the caller. */
export async function updateUser(fields: JsonObject): Promise<void> {
  const user = platform().auth.currentUser();
  if (user === null) throw new Error('updateUser: nobody is signed in');
  const { body } = await sendRequest({
    ...(await signedWriteHeaders()),
    method: 'PUT',
    url: config.metricServiceUrl + encodedPath`/api/user/${user.uid}`,
    json: fields,
  });
  debugLog('updateUser:', body);
}

/**
 * Removes the signed-in pupil's metric-service record with its points, before the account itself is deleted;
 * a record that is already gone counts as removed. A failure reaches the caller.
 */
export async function deleteUserRecord(): Promise<void> {
  const user = platform().auth.currentUser();
  if (user === null) throw new Error('deleteUserRecord: nobody is signed in');
  try {
    const { body } = await sendRequest({
      ...(await signedWriteHeaders()),
      method: 'DELETE',
      url: config.metricServiceUrl + encodedPath`/api/user/${user.uid}`,
    });
    debugLog('deleteUserRecord:', body);
  } catch (error) {
    if (error instanceof HttpFailure && error.status === 404) return;
    throw error;
  }
}

/** Whether the metric service holds a record for `uid` (false on 404); other failures reach the caller. */
export async function hasUserRecord(uid: string): Promise<boolean> {
  try {
    await sendRequest({ url: config.metricServiceUrl + encodedPath`/api/user/${uid}`, maxBytes: answerLimits.record });
    return true;
  } catch (error) {
    if (error instanceof HttpFailure && error.status === 404) return false;
    throw error;
  }
}

/** The name on the pupil's metric-service record, null when there is no record or it has no name to show. */
export async function recordedName(uid: string): Promise<string | null> {
  try {
    const { body } = await sendRequest({ url: config.metricServiceUrl + encodedPath`/api/user/${uid}`, maxBytes: answerLimits.record });
    const name = asObject(body, 'user record')['name'];
    return typeof name === 'string' && name.trim() !== '' ? name : null;
  } catch (error) {
    debugLog(`recordedName: ${String(error)}`);
    return null;
  }
}

export interface UserCredential {
  user: AuthUser;
}

export async function signInWithGoogle(): Promise<UserCredential | null> {
  try {
    const tokens = await platform().googleSignIn.signIn();
    if (tokens === null) {
      debugLog('signInWithGoogle: cancelled');
      return null;
    }
    return { user: await platform().auth.signInWithGoogleCredential(tokens) };
  } catch (error) {
    debugLog(`signInWithGoogle failed: ${String(error)}`);
    return null;
  }
}

export async function signOut(): Promise<void> {
  try {
    const { preferences, auth, googleSignIn } = platform();
    await preferences.remove(profileStoreKey);
    if (auth.currentUser() === null) return;
    await googleSignIn.disconnect();
    await googleSignIn.signOut();
    await auth.signOut();
  } catch (error) {
    debugLog(`signOut failed: ${String(error)}`);
  }
}

/** The end of the current season, or null when the read failed in any way. */
export async function readSeasonEnd(earlyFor?: string): Promise<Date | null> {
  try {
    const url = startUpAddresses.season(config);
    const { body } = await sendRequest({ url, maxBytes: answerLimits.record, early: takeEarlyRead(url, earlyFor) });
    debugLog('getDateTime:', body);
    return readDateTime(asObject(body, 'season'), 'endAt');
  } catch (error) {
    debugLog(`getDateTime failed: ${String(error)}`);
    return null;
  }
}

/** The end of the current season; on any failure the current moment, so the season counts as ended. */
export async function getDateTime(): Promise<Date> {
  return (await readSeasonEnd()) ?? new Date();
}
