// Account operations: school-account login, the metric-service user record, Google sign-in and the season.
import { config } from '../lib/config';
import { Profile, decimalIntOf, profileStoreKey } from './models/profile';
import { asObject, readDateTime, readInt, readText, type JsonObject } from './models/json_read';
import { platform } from '../platform/platform';
import type { AuthUser } from '../platform/firebase_auth';
import { debugLog } from '../lib/debug_log';
import { HttpFailure, encodedPath, queryString, sendRequest } from './http_request';
import { answerLimits } from './answer_limits';

/** The preference key of the device copy of the profile. */

/** The decoded body of a successful school-account login ("kelas", "jurusan", "id_jurusan", "id_kelas", "id_wilayah"). */
export type SchoolAccount = JsonObject;

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

function textOfBody(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export async function loginTavroAccount(school: string, kode: string): Promise<SchoolAccount | null> {
  try {
    const { body } = await sendRequest({
      url: config.accountServiceUrl + encodedPath`/api/user/${kode}` + queryString({ kode_sekolah: school }),
      secrets: [kode],
    });
    if (isEmptyBody(body) || textOfBody(body).includes('gagal')) return null;
    return asObject(body, 'school account');
  } catch (error) {
    debugLog(`loginTavroAccount failed: ${String(error)}`);
    return null;
  }
}

async function readDeviceCopy(): Promise<{ school: string; kode: string } | null> {
  const stored = await platform().preferences.getString(profileStoreKey);
  if (stored === null) return null;
  const copy = asObject(JSON.parse(stored) as unknown, profileStoreKey);
  return { school: readText(copy, 'school'), kode: readText(copy, 'kode') };
}

/** The profile lookup: rebuilds the profile from the services, using the device copy only for the codes. */
export async function checkUser(uid: string): Promise<Profile | null> {
  try {
    const copy = await readDeviceCopy();
    if (copy === null) return null;
    const account = await loginTavroAccount(copy.school, copy.kode);
    if (account === null) return null;
    const user = await sendRequest({
      url: config.metricServiceUrl + encodedPath`/api/user/${uid}`,
      maxBytes: answerLimits.record,
    });
    const rank = await sendRequest({
      url: config.metricServiceUrl + encodedPath`/api/user/${uid}/rank`,
      maxBytes: answerLimits.record,
    });
    if (isEmptyBody(user.body) || isEmptyBody(rank.body)) return null;
    const rankRecord = asObject(rank.body, 'rank record');
    const completed: JsonObject = {
      ...asObject(user.body, 'user record'),
      rank: readInt(rankRecord, 'rank'),
      xp: readInt(rankRecord, 'xp'),
      kode: copy.kode,
      school: copy.school,
      class: account['kelas'],
      jurusan: account['id_jurusan'],
      city_id: String(account['id_wilayah']),
      id_kelas: account['id_kelas'],
    };
    const profile = Profile.fromMap(completed);
    profile.toJson();
    debugLog(`checkUser: profile of ${uid} rebuilt`);
    return user.status === 200 ? profile : null;
  } catch (error) {
    debugLog(`checkUser failed: ${String(error)}`);
    return null;
  }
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
      },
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

/** The end of the current season; on any failure the current moment, so the season counts as ended. */
export async function getDateTime(): Promise<Date> {
  try {
    const { body } = await sendRequest({
      url: config.metricServiceUrl + '/api/season/current',
      maxBytes: answerLimits.record,
    });
    debugLog('getDateTime:', body);
    return readDateTime(asObject(body, 'season'), 'endAt');
  } catch (error) {
    debugLog(`getDateTime failed: ${String(error)}`);
    return new Date();
  }
}
