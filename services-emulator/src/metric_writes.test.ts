// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { requestBodyLimit } from './emulator.ts';
import { fieldLimits } from './routes/metric_input.ts';
import { testEmulator, testIdToken } from './test_emulator.ts';

const uid = 'pupilUid0000000000000000001';
const otherUid = 'pupilUid0000000000000000002';

/**
 * The province goes in as `province_id` but is read back as `provinceId`, so tests compare chosen
 * fields and not the whole object.
 */
const newUser = {
  googleId: uid,
  email: 'sari.wulandari@gmail.com',
  name: 'Sari Wulandari',
  avatar: 'https://lh3.googleusercontent.com/a/sari',
  class: 7,
  school: '52118',
  province_id: 3573,
  city_id: 3573,
};

let app: ReturnType<typeof testEmulator>['app'];
let context: ReturnType<typeof testEmulator>['context'];

function send(method: string, path: string, body: unknown, token: string | null = testIdToken(uid)) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return app.request(path, { method, headers, body: JSON.stringify(body) });
}

/**
 * The report always names `uid` as its user; a test for someone else overrides `user_id` and must
 * send a matching token.
 */
const report = (scan_type: string, scan_id: string, scan_xp: number, subject = 'Matematika') => ({ user_id: uid, scan_id, subject, scan_type, scan_xp });

/**
 * Takes a response or a promise of one, so calls to `app.request` and `send` can be passed in
 * without awaiting them first.
 */
async function json(response: Response | Promise<Response>) {
  return (await (await response).json()) as Record<string, unknown>;
}

beforeEach(() => {
  ({ app, context } = testEmulator());
});

describe('token check of metric-service writes', () => {
  it.each([
    ['no token', null, 401],
    ['a token that is not a JWT', 'not-a-token', 401],
    ["another user's token", testIdToken(otherUid), 403],
  ])('refuses a new user record with %s', async (_case, token, status) => {
    expect((await send('POST', '/metric/api/user', newUser, token)).status).toBe(status);
    expect((await app.request(`/metric/api/user/${uid}`)).status).toBe(404);
  });

  it.each([
    ['PUT', `/metric/api/user/${uid}`, { name: 'Sari W.' }],
    ['POST', '/metric/api/metric', report('VID', 'id=VID-SD4-MTK-BAB2', 100)],
  ])("refuses %s %s with another user's token", async (method, path, body) => {
    await send('POST', '/metric/api/user', newUser);
    expect((await send(method, path, body, testIdToken(otherUid))).status).toBe(403);
    expect((await send(method, path, body, null)).status).toBe(401);
  });
});

describe('user records', () => {
  it('creates a record that the profile lookup then reads, with provinceId', async () => {
    expect((await send('POST', '/metric/api/user', newUser)).status).toBe(201);
    expect(await json(app.request(`/metric/api/user/${uid}`))).toMatchObject({ googleId: uid, name: 'Sari Wulandari', email: newUser.email, avatar: newUser.avatar, provinceId: 3573 });
    // A record without points has rank 0, which means unranked, as places on the board start at 1.
    expect(await json(app.request(`/metric/api/user/${uid}/rank`))).toEqual({ rank: 0, xp: 0 });
  });

  it('keeps points when a pupil registers again', async () => {
    await send('POST', '/metric/api/user', newUser);
    await send('POST', '/metric/api/metric', report('UJN', 'id=UJN-SMP7-MTK-BAB1', 80));
    // 200 instead of 201 tells that the record already existed; the 80 points earned before must
    // survive the new name.
    expect((await send('POST', '/metric/api/user', { ...newUser, name: 'Sari' })).status).toBe(200);
    expect(await json(app.request(`/metric/api/user/${uid}/rank`))).toMatchObject({ xp: 80 });
  });

  it("deletes a record with its own token only, and its points leave the board", async () => {
    await send('POST', '/metric/api/user', newUser);
    await send('POST', '/metric/api/metric', report('UJN', 'id=UJN-SMP7-MTK-BAB1', 80));
    expect(JSON.stringify(await json(app.request('/metric/api/user/rank')))).toContain(newUser.name);
    expect((await send('DELETE', `/metric/api/user/${uid}`, {}, testIdToken(otherUid))).status).toBe(403);
    expect((await send('DELETE', `/metric/api/user/${uid}`, {})).status).toBe(200);
    expect((await app.request(`/metric/api/user/${uid}`)).status).toBe(404);
    expect(JSON.stringify(await json(app.request('/metric/api/user/rank')))).not.toContain(newUser.name);
    expect((await send('DELETE', `/metric/api/user/${uid}`, {})).status).toBe(404);
    expect((await send('POST', '/metric/api/user', newUser)).status).toBe(201);
    expect(await json(app.request(`/metric/api/user/${uid}/rank`))).toEqual({ rank: 0, xp: 0 });
  });

  it('updates the fields that profile editing sends', async () => {
    await send('POST', '/metric/api/user', newUser);
    expect((await send('PUT', `/metric/api/user/${uid}`, { googleId: uid, name: 'Sari Wulan', class: 8, school: '52290' })).status).toBe(200);
    // The update left out the email, so finding the old one shows that fields not sent keep their
    // value.
    expect(await json(app.request(`/metric/api/user/${uid}`))).toMatchObject({ name: 'Sari Wulan', class: 8, school: '52290', email: newUser.email });
  });

  // JSON.stringify drops a key whose value is undefined, so the "no name" case sends a body
  // without that key. The two length cases are one character over the limit.
  it.each([
    ['a class outside 1 to 12', { ...newUser, class: 13 }],
    ['a province that is not an integer', { ...newUser, province_id: 'null' }],
    ['no name', { ...newUser, name: undefined }],
    ['a name over its limit', { ...newUser, name: 'x'.repeat(fieldLimits.name + 1) }],
    ['a school code over its limit', { ...newUser, school: '9'.repeat(fieldLimits.school + 1) }],
  ])('refuses a new record with %s', async (_case, body) => {
    expect((await send('POST', '/metric/api/user', body)).status).toBe(400);
  });

  // In the last two cases a single value already fills the whole limit, so the JSON around it
  // pushes the body over.
  it.each([
    ['POST', '/metric/api/user', { ...newUser, name: 'x'.repeat(60 * 1024 * 1024) }],
    ['PUT', `/metric/api/user/${uid}`, { name: 'x'.repeat(requestBodyLimit) }],
    ['POST', '/metric/api/metric', { ...report('UJN', 'x', 50), subject: 'x'.repeat(requestBodyLimit) }],
  ])('refuses a %s body above the limit with 413 and says why', async (method, path, body) => {
    await send('POST', '/metric/api/user', newUser);
    const response = await send(method, path, body);
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ status: 'error', message: expect.stringContaining('terlalu besar') });
    // The name is unchanged, so the refused bodies did not overwrite any part of the record.
    expect(await json(app.request(`/metric/api/user/${uid}`))).toMatchObject({ name: newUser.name });
  });

  // The other side of the boundary: exactly the limit is accepted, one character more is refused
  // above.
  it('keeps a name at its limit', async () => {
    const name = 'x'.repeat(fieldLimits.name);
    expect((await send('POST', '/metric/api/user', { ...newUser, name })).status).toBe(201);
    expect(await json(app.request(`/metric/api/user/${uid}`))).toMatchObject({ name });
  });

  it.each([
    ['an unknown user', `/metric/api/user/${uid}`, { name: 'X' }, 404, false],
    ['a different googleId', `/metric/api/user/${uid}`, { googleId: otherUid }, 400, true],
    ['a body that is not JSON', `/metric/api/user/${uid}`, 'nope', 400, true],
  ])('refuses an update of %s', async (_case, path, body, status, registered) => {
    if (registered) await send('POST', '/metric/api/user', newUser);
    const response = typeof body === 'string'
      ? await app.request(path, { method: 'PUT', headers: { Authorization: `Bearer ${testIdToken(uid)}` }, body })
      : await send('PUT', path, body);
    expect(response.status).toBe(status);
  });
});

describe('points', () => {
  // Runs after the outer beforeEach, so the user is registered in the fresh emulator of each test.
  beforeEach(async () => {
    await send('POST', '/metric/api/user', newUser);
  });

  // A scan earns only what it adds to its best score, in whole points: 66.67 gives 66, a later 50
  // gives 0, and 100 gives the missing 34. With 75 for the BNK report and 100 for the first VID
  // report the total is 275.
  it('grants points by the rule and answers them as data.pointsAdded', async () => {
    const steps: [ReturnType<typeof report>, number][] = [
      [report('UJN', 'id=UJN-SMP7-MTK-BAB1', 66.66666666666667), 66],
      [report('UJN', 'id=UJN-SMP7-MTK-BAB1', 50), 0],
      [report('UJN', 'id=UJN-SMP7-MTK-BAB1', 100), 34],
      [report('BNK', 'PTS Matematika Semester 1', 75, 'Matematika'), 75],
      [report('VID', 'id=VID-SMP7-MTK-BAB1', 100), 100],
      [report('VID', 'id=VID-SMP7-MTK-BAB1', 100), 0],
    ];
    // Sent one after another, as the points of each step depend on the reports before it.
    for (const [body, points] of steps) {
      const answer = await json(send('POST', '/metric/api/metric', body));
      expect(answer).toMatchObject({ status: 'success', data: { pointsAdded: points } });
    }
    expect(await json(app.request(`/metric/api/user/${uid}/rank`))).toMatchObject({ xp: 275 });
  });

  it('puts the points on the leaderboard overall and for their subject', async () => {
    await send('POST', '/metric/api/metric', report('BNK', 'PAS Matematika Semester 1', 100, 'Bahasa Inggris'));
    for (const code of context.seed.videoCodes) await send('POST', '/metric/api/metric', report('VID', code.query, 100, 'BahasaInggris'));
    const xp = 100 + 100 * context.seed.videoCodes.length;
    const english = (await (await app.request('/metric/api/user/rank?subject=BAHASA_INGGRIS')).json()) as Record<string, unknown>[];
    expect(english[0]).toEqual({ id: uid, name: 'Sari Wulandari', xp, avatar: newUser.avatar, rank: 1 });
    const overall = (await (await app.request('/metric/api/user/rank')).json()) as Record<string, unknown>[];
    const own = overall.find((row) => row.id === uid);
    expect(own?.rank).toBeGreaterThan(1);
    expect(await json(app.request(`/metric/api/user/${uid}/rank`))).toEqual({ rank: own?.rank, xp });
    const maths = (await (await app.request('/metric/api/user/rank?subject=MATEMATIKA')).json()) as Record<string, unknown>[];
    expect(maths.some((row) => row.id === uid)).toBe(false);
  });

  it('counts a report sent again under the same idempotency key once, and other keys as new reports', async () => {
    const keyed = (key: string, body: ReturnType<typeof report>) =>
      app.request('/metric/api/metric', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${testIdToken(uid)}`, 'Idempotency-Key': key },
        body: JSON.stringify(body),
      });
    const first = report('UJN', 'id=UJN-SMP7-MTK-BAB1', 40);
    expect(await json(keyed('attempt-1', first))).toMatchObject({ data: { pointsAdded: 40, xp: 40 } });
    expect(await json(keyed('attempt-1', first))).toMatchObject({ data: { pointsAdded: 40, xp: 40 } });
    expect(await json(keyed('attempt-2', report('UJN', 'id=UJN-SMP7-MTK-BAB1', 90)))).toMatchObject({ data: { pointsAdded: 50, xp: 90 } });
    const state = (await (await app.request('/__control/state')).json()) as { metrics: unknown[] };
    expect(state.metrics).toHaveLength(2);
  });

  it.each([
    ['an unknown scan type', { ...report('UJN', 'x', 50), scan_type: 'ABC' }, 400],
    ['a score above 100', report('UJN', 'x', 120), 400],
    ['a user without a record', { ...report('UJN', 'x', 50), user_id: otherUid }, 404],
  ])('refuses a report with %s', async (_case, body, status) => {
    const token = body.user_id === otherUid ? testIdToken(otherUid) : testIdToken(uid);
    expect((await send('POST', '/metric/api/metric', body, token)).status).toBe(status);
  });
});
