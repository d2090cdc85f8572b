// The profile is joined by hand from three answers (the start-up needs it before the schema library may load);
// the schemas of those answers must take and refuse what the join does.
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { absent, changed } from '../testing/json_change';
import { joinProfile, type DeviceCopy } from './account_service';
import { metricUserWire, rankRecordWire, schoolAccountWire } from './models/wire/profile_parts';

/**
 * The school and googleId match the account and user below, so all the parts describe one pupil
 * and a refusal comes from the key a case changes.
 */
const copy: DeviceCopy = { school: '86041', kode: '4090618', googleId: 'uid-1', record: {} };
const account = {
  status: 'success', kode_sekolah: '86041', nama_sekolah: 'SMP Negeri 1', kelas: 7, jurusan: 'UMUM',
  id_jurusan: 1, id_kelas: 27, id_wilayah: 3171, nama_wilayah: 'Jakarta',
};
const user = { id: 'uid-1', googleId: 'uid-1', email: 'siti@example.com', name: 'Siti', avatar: '', class: 7, school: '86041', provinceId: 31, cityId: 3171 };
const rank = { rank: 4, xp: 120 };

/**
 * Wraps the bodies as found answers with status 200, so that their content alone decides. A join
 * that rejects fails the test instead of counting as a refusal.
 */
async function joined(parts: { account: unknown; user: unknown; rank: unknown }): Promise<boolean> {
  const found = <T,>(value: T) => Promise.resolve({ kind: 'found' as const, value });
  const metric = { user: { status: 200, body: parts.user }, rank: { status: 200, body: parts.rank } };
  const answer = await joinProfile(copy, found(parts.account as Record<string, unknown>), found(metric));
  return answer.kind === 'found';
}

type Part = 'account' | 'user' | 'rank';
const schemas = { account: schoolAccountWire, user: metricUserWire, rank: rankRecordWire };
const whole = { account, user, rank };

describe('the profile join and the schemas of its answers', () => {
  // The last column is the one verdict expected of both sides. Null and `absent` are separate
  // inputs: a school account is refused for a null class identifier and for a missing programme.
  it.each<[string, Part, ReadonlyArray<string>, unknown, boolean]>([
    ['a user record with keys the profile does not take', 'user', ['createdAt'], '2026-12-01T00:00:00.000Z', true],
    ['a school account without a region', 'account', ['id_wilayah'], null, true],
    ['a school account with a text class identifier', 'account', ['id_kelas'], '27', true],
    ['a school account without its programme', 'account', ['id_jurusan'], absent, false],
    ['a school account with a null class identifier', 'account', ['id_kelas'], null, false],
    ['a school account with a text class', 'account', ['kelas'], '7', false],
    ['a school name of another kind', 'account', ['nama_sekolah'], 5, true],
    ['a user without a picture', 'user', ['avatar'], null, true],
    ['a user with a numeric picture', 'user', ['avatar'], 5, false],
    ['a user without an email', 'user', ['email'], absent, false],
    ['a user of any province', 'user', ['provinceId'], { id: 31 }, true],
    ['a real rank', 'rank', ['rank'], 1.5, false],
    ['no points', 'rank', ['xp'], absent, false],
  ])('agree on %s', async (_, part, path, value, taken) => {
    // One part is replaced and the other two stay whole; for "no points" only the rank answer
    // changes.
    const parts = { ...whole, [part]: changed(whole[part], path, value) };
    // All three schemas must accept, because the join needs all three answers. The rows expecting
    // true therefore also prove that the unchanged fixtures fit their schemas.
    const schemasTake = (Object.keys(schemas) as Part[]).every((name) => v.is(schemas[name], parts[name]));
    // Both verdicts are compared in one object, so a failure shows which side disagreed.
    expect({ schemas: schemasTake, join: await joined(parts) }).toEqual({ schemas: taken, join: taken });
  });
});
