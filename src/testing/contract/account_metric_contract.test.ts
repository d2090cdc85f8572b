// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Profile } from '../../services/models/profile';
import type { AuthUser } from '../../platform/firebase_auth';
import { withEmulatorServices } from './contract_setup';

/**
 * One services object serves every test here. Its signIn decides who the ApiService calls after it
 * act for, and that session stays until the next signIn, so a test that switches pupil or token
 * must sign in again before it reads a record back.
 */
const services = withEmulatorServices();

// A seeded school account of SD Kelas 4 in Kota Surabaya.
const school = '86077';
/**
 * The same pair as the second row of the sign-in table below, which expects class 4 and id_kelas
 * 24. The classNumber and idKelas that register sends repeat those values, so a change of pair
 * means changing all of them.
 */
const kode = 'SDAH-4A-019';
/**
 * The pair as the JSON string checkUser depends on: with no such copy, or with a kode that does
 * not sign in, the look-up gives null even though the pupil's record exists.
 */
const deviceCopy = { dataTavro: JSON.stringify({ school, kode }) };

/**
 * Builds the signed-in identity only; no record exists until register runs. The address comes from
 * the uid, so pupils with different uids never share one.
 */
function pupil(uid: string, name: string): AuthUser {
  return { uid, displayName: name, email: `${uid}@gmail.com`, photoURL: null };
}

/**
 * Signs the pupil in before creating the record and leaves the session open, so a test may report
 * points or send an update straight afterwards. The record starts with 0 xp and rank 0, the base
 * for every later sum.
 */
async function register(user: AuthUser): Promise<void> {
  services.signIn(user, deviceCopy);
  await services.ApiService.createUser(
    new Profile({
      name: user.displayName ?? '',
      googleId: user.uid,
      avatar: '',
      cityId: '3578',
      provinceId: '35',
      email: user.email ?? '',
      classNumber: 4,
      xp: 0,
      rank: 0,
      idKelas: '24',
      jurusan: '1',
      school,
      kode,
    }),
  );
}

/**
 * Signs in afresh with the matching device copy and no special claims. That makes it usable after
 * a test has signed in as someone else or with a refused token: what it returns then depends on
 * the stored record alone.
 */
async function lookUp(user: AuthUser): Promise<Profile | null> {
  services.signIn(user, deviceCopy);
  return services.ApiService.checkUser(user.uid);
}

describe('school-account login', () => {
  // Access codes with a slash or letters must reach the service as one path segment.
  it.each([
    ['86041', '4090618', 1, 21],
    ['86077', 'SDAH-4A-019', 4, 24],
    ['52118', '7A/2026', 7, 27],
    ['51710', 'XII/IPA/2', 12, 32],
  ])('signs in school %s with access code %s', async (schoolCode, accessCode, kelas, idKelas) => {
    const account = await services.ApiService.loginTavroAccount(schoolCode, accessCode);
    // Only the class fields are compared by value. The two ids below must merely be present, so
    // their values may differ between schools.
    expect(account).toMatchObject({ kelas, id_kelas: idKelas });
    expect(account).toHaveProperty('id_jurusan');
    expect(account).toHaveProperty('id_wilayah');
  });

  // The second row pairs a real access code with another school's code, so both halves must belong
  // together. '7A' is what would remain of '7A/2026' if its slash ended the path segment. A
  // refusal is null, not a thrown error.
  it.each([
    ['a wrong access code', '86077', 'SDAH-4A-018'],
    ['a wrong school code', '86041', 'SDAH-4A-019'],
    ['swapped codes', 'SDAH-4A-019', '86077'],
    ['an access code cut at its slash', '52118', '7A'],
  ])('refuses %s', async (_what, schoolCode, accessCode) => {
    expect(await services.ApiService.loginTavroAccount(schoolCode, accessCode)).toBeNull();
  });
});

describe('pupil record', () => {
  it('is found after it is created, joined with the school account and the rank', async () => {
    const user = pupil('contract-uid-ayu', 'Ayu Lestari');
    await register(user);
    const profile = await lookUp(user);
    expect(profile).toMatchObject({
      name: 'Ayu Lestari',
      googleId: user.uid,
      email: user.email,
      school,
      kode,
      classNumber: 4,
      idKelas: '24',
      jurusan: '1',
      cityId: '3578',
      provinceId: '35',
      xp: 0,
      // Not ranked until the first points.
      rank: 0,
    });
  });

  it('shows the changes of an update', async () => {
    const user = pupil('contract-uid-bayu', 'Bayu');
    await register(user);
    await services.ApiService.updateUser({ googleId: user.uid, name: 'Bayu Saputra', class: 5, school });
    // The update sends class 5, yet 4 comes back: the class read is that of the school account,
    // while the new name is taken over.
    expect(await lookUp(user)).toMatchObject({ name: 'Bayu Saputra', classNumber: 4 });
  });

  it('is nothing for an unknown user, without the device copy, or with codes that no longer sign in', async () => {
    // lookUp supplies a valid device copy, so the missing record is the only possible cause of
    // this null. The two cases below have a record and spoil the device copy instead.
    expect(await lookUp(pupil('contract-uid-nobody', 'Nobody'))).toBeNull();
    const user = pupil('contract-uid-citra', 'Citra');
    await register(user);
    services.signIn(user);
    expect(await services.ApiService.checkUser(user.uid)).toBeNull();
    services.signIn(user, { dataTavro: JSON.stringify({ school, kode: 'SDAH-4A-000' }) });
    expect(await services.ApiService.checkUser(user.uid)).toBeNull();
  });

  it('is known to exist once created, and gone after its deletion', async () => {
    const user = pupil('contract-uid-eka', 'Eka Putri');
    // Holds only while nothing earlier has left a record under this uid.
    expect(await services.ApiService.hasUserRecord(user.uid)).toBe(false);
    await register(user);
    expect(await services.ApiService.hasUserRecord(user.uid)).toBe(true);
    // Deletion takes no uid and acts on whoever is signed in, so the sign-in must come first.
    // Leaving out the device copy shows that neither the deletion nor the existence check needs
    // it.
    services.signIn(user);
    await services.ApiService.deleteUserRecord();
    expect(await services.ApiService.hasUserRecord(user.uid)).toBe(false);
  });

  it('refuses an update with nobody signed in', async () => {
    services.signIn(null);
    await expect(services.ApiService.updateUser({ name: 'Siapa' })).rejects.toThrow();
  });
});

describe('season', () => {
  it('ends in the future', async () => {
    const end = await services.ApiService.getDateTime();
    // At least a full day ahead, 86,400,000 ms, so a season about to close fails too.
    expect(end.getTime()).toBeGreaterThan(Date.now() + 24 * 60 * 60 * 1000);
  });
});

describe('points', () => {
  it('grants the score of a quiz, which then counts in the pupil record and the leaderboards', async () => {
    const user = pupil('contract-uid-dewi', 'Dewi Anggraini');
    await register(user);
    const report = {
      user_id: user.uid,
      scan_id: 'id=UJN-SD4-MATEMATIKA-BAB1',
      subject: 'Matematika',
      scan_type: 'UJN',
      scan_xp: 80,
    } as const;
    const granted = { kind: 'answered', answer: { status: 'success', data: { pointsAdded: 80, xp: 80 } } };
    expect(await services.ApiService.hitMetric(report, 'contract-attempt-dewi')).toMatchObject(granted);
    // Sent again under its key (an answer lost on the way): the same answer, nothing counted twice.
    expect(await services.ApiService.hitMetric(report, 'contract-attempt-dewi')).toMatchObject(granted);
    // An empty query asks for the overall board. A null answer becomes an empty list, which leaves
    // row undefined and makes the rank check below fail.
    const overall = (await services.ApiService.getUserRank('')) ?? [];
    const row = overall.find((r) => r.id === user.uid);
    expect(await lookUp(user)).toMatchObject({ xp: 80, rank: row?.rank });
    expect(row?.rank).toBeGreaterThan(0);

    const maths = (await services.ApiService.getUserRank('?subject=MATEMATIKA')) ?? [];
    const english = (await services.ApiService.getUserRank('?subject=BAHASA_INGGRIS')) ?? [];
    // Had the resend counted as well, this would be 160.
    expect(row?.xp).toBe(80);
    expect(maths.find((row) => row.id === user.uid)?.xp).toBe(80);
    // A pupil without points in a subject may be missing from its board or listed with 0; both
    // pass.
    expect(english.find((row) => row.id === user.uid)?.xp ?? 0).toBe(0);
  });

  it('grants whole scores of sets, once for a video, and only the improvement of a repeated set', async () => {
    const user = pupil('contract-uid-fajar', 'Fajar');
    await register(user);
    // Each row holds type, id, subject, score and the points expected. A set adds only what
    // exceeds its best so far, in whole points: 33.3 gives 33, then 90 gives 90 - 33 = 57, and
    // 62.5 after 70 gives 0. The running total goes 70, 70, 103, 160, 260, 260.
    const reports = [
      ['BNK', 'PTS Bahasa Indonesia Kelas 4 Semester 1', 'BahasaIndonesia', 70, 70],
      ['BNK', 'PTS Bahasa Indonesia Kelas 4 Semester 1', 'BahasaIndonesia', 62.5, 0],
      ['UJN', 'id=UJN-SD4-MATEMATIKA-BAB2', 'Matematika', 100 / 3, 33],
      ['UJN', 'id=UJN-SD4-MATEMATIKA-BAB2', 'Matematika', 90, 57],
      ['VID', 'id=VID-SD4-IPAS-BAB3', 'IPAS', 100, 100],
      ['VID', 'id=VID-SD4-IPAS-BAB3', 'IPAS', 100, 0],
    ] as const;
    let xp = 0;
    // The index goes into the attempt key, so a repeated set arrives as a new attempt. Under a
    // shared key it would count as a resend and get the first answer back.
    for (const [attempt, [scanType, scanId, subject, score, pointsAdded]] of reports.entries()) {
      xp += pointsAdded;
      const outcome = await services.ApiService.hitMetric(
        { user_id: user.uid, scan_id: scanId, subject, scan_type: scanType, scan_xp: score },
        `contract-attempt-fajar-${attempt}`,
      );
      expect(outcome, `${scanType} ${scanId} ${score}`).toMatchObject({ kind: 'answered', answer: { status: 'success', data: { pointsAdded, xp } } });
    }
    const indonesian = (await services.ApiService.getUserRank('?subject=BAHASA_INDONESIA')) ?? [];
    expect(indonesian.find((row) => row.id === user.uid)?.xp).toBe(70);
  });

  it('grants nothing to a report about another pupil', async () => {
    const user = pupil('contract-uid-eka', 'Eka');
    await register(user);
    // The session now belongs to another pupil while the report still names the first one. lookUp
    // below signs the first back in to read the untouched record.
    services.signIn(pupil('contract-uid-intruder', 'Intruder'));
    const outcome = await services.ApiService.hitMetric(
      { user_id: user.uid, scan_id: 'id=VID-SD4-MTK-BAB2', subject: 'Matematika', scan_type: 'VID', scan_xp: 100 },
      'contract-attempt-intruder',
    );
    expect(outcome).toEqual({ kind: 'refused' });
    expect((await lookUp(user))?.xp).toBe(0);
  });
});

describe('refusals the app must handle', () => {
  // Token times are in whole seconds, not milliseconds. The expired row uses now - 3660 to now -
  // 60: an hour's life that ended a minute ago.
  const now = Math.floor(Date.now() / 1000);

  it.each([
    ['an invented quiz code', { scan_id: 'id=UJN-SD4-MATEMATIKA-BAB99', scan_type: 'UJN', scan_xp: 100 }, {}, 'refused'],
    ['an invented video code', { scan_id: 'id=VID-SD4-NGARANG', scan_type: 'VID', scan_xp: 100 }, {}, 'refused'],
    ['an exam the bank does not hold', { scan_id: 'PTS Karangan Kelas 4 Semester 1', scan_type: 'BNK', scan_xp: 100 }, {}, 'refused'],
    ['a video reported with 0', { scan_id: 'id=VID-SD4-MTK-BAB2', scan_type: 'VID', scan_xp: 0 }, {}, 'refused'],
    // A refused token is the phone's, not the report's: the report is kept for a token that will be accepted.
    ['an expired ID token', { scan_id: 'id=VID-SD4-MTK-BAB2', scan_type: 'VID', scan_xp: 100 }, { exp: now - 60, iat: now - 3660 }, 'undecided'],
    ["another project's ID token", { scan_id: 'id=VID-SD4-MTK-BAB2', scan_type: 'VID', scan_xp: 100 }, { aud: 'another-project' }, 'undecided'],
  ] as const)('a report of %s grants nothing and is %s', async (what, fields, claims, kind) => {
    // Runs of other characters become one hyphen, as in
    // "contract-uid-refused-an-expired-ID-token". Each row thus has its own pupil, and points from
    // one row cannot hide in another's total.
    const user = pupil(`contract-uid-refused-${what.replace(/\W+/g, '-')}`, 'Gilang');
    await register(user);
    // The claims are applied only after register, so the record is created under an ordinary token
    // and the report alone meets the altered one.
    services.signIn(user, deviceCopy, claims);
    const outcome = await services.ApiService.hitMetric({ user_id: user.uid, subject: 'Matematika', ...fields }, `contract-refused-${what}`);
    expect(outcome).toEqual({ kind });
    expect((await lookUp(user))?.xp).toBe(0);
  });

  it.each([
    ['a blank name', { name: '\u200B \u200B' }],
    ['an avatar that is not a web address', { avatar: 'javascript:alert(1)' }],
    ['a school that does not exist', { school: '99999' }],
  ])('an update with %s fails, and the record stays as it was', async (_what, fields) => {
    const user = pupil('contract-uid-hana', 'Hana Pertiwi');
    await register(user);
    await expect(services.ApiService.updateUser({ googleId: user.uid, ...fields })).rejects.toThrow();
    expect(await lookUp(user)).toMatchObject({ name: 'Hana Pertiwi', school });
  });

  it('an update with an expired ID token fails', async () => {
    const user = pupil('contract-uid-indah', 'Indah');
    await register(user);
    services.signIn(user, deviceCopy, { exp: Math.floor(Date.now() / 1000) - 1 });
    await expect(services.ApiService.updateUser({ googleId: user.uid, name: 'Indah Sari' })).rejects.toThrow();
    expect((await lookUp(user))?.name).toBe('Indah');
  });
});

describe('leaderboard', () => {
  it.each(['', '?subject=BAHASA_INDONESIA', '?subject=BAHASA_INGGRIS', '?subject=MATEMATIKA'])(
    'lists ranked pupils for "%s", best first',
    async (query) => {
      const rows = (await services.ApiService.getUserRank(query)) ?? [];
      expect(rows.length).toBeGreaterThan(3);
      for (const row of rows) {
        expect(row.id).not.toBe('');
        expect(row.name).not.toBe('');
        expect(row.avatar).toMatch(/^https?:\/\//);
      }
      const points = rows.map((row) => row.xp);
      // sort works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. Equal points may stand in any order.
      expect(points).toEqual([...points].sort((a, b) => b - a));
      expect(rows[0].rank).toBe(1);
    },
  );
});
