// Metric service: user records, points and rank, metric reports, the season and the leaderboard.
import { Hono, type Context } from 'hono';
import * as v from 'valibot';
import { uploadUrl, type EmulatorContext } from '../context.ts';
import { tokenUser } from '../id_token.ts';
import { pointsFor, rankOf, ranking, subjectKeyOf } from '../points.ts';
import type { SubjectKey } from '../seed.ts';
import type { UserRecord } from '../state.ts';

const int = v.pipe(v.number(), v.integer());
/**
 * School classes 1 to 12, both ends included; 7.5 fails on `int` already.
 */
const classNumber = v.pipe(int, v.minValue(1), v.maxValue(12));

// Every text a pupil's record carries is served again to every pupil (the leaderboard), so each has a length limit.
export const fieldLimits = { googleId: 128, email: 254, name: 100, avatar: 2048, school: 20, scanId: 2048, subject: 100 };
/**
 * `min` is 0 unless given, so an empty string passes for email, school, scan id and subject.
 * Lengths are counted as JavaScript does, in UTF-16 units, so an emoji can take two or more.
 */
const text = (max: number, min = 0) => v.pipe(v.string(), v.minLength(min), v.maxLength(max, `at most ${max} characters`));

/**
 * `nullable` and `nullish` differ here: `province_id` and `city_id` must be present, if only as
 * null, while `avatar` may also be left out.
 */
const newUser = v.object({
  googleId: text(fieldLimits.googleId, 1),
  email: text(fieldLimits.email),
  name: text(fieldLimits.name, 1),
  avatar: v.nullish(text(fieldLimits.avatar)),
  class: classNumber,
  school: text(fieldLimits.school),
  // A school account without a region registers without one.
  province_id: v.nullable(int),
  city_id: v.nullable(int),
});

/**
 * An absent key leaves that field of the record alone. The region is not among the keys, and
 * `v.object` drops keys it does not know, so a `province_id` sent here is ignored without an
 * error.
 */
const userChange = v.object({
  googleId: v.optional(text(fieldLimits.googleId)),
  email: v.optional(text(fieldLimits.email)),
  name: v.optional(text(fieldLimits.name, 1)),
  avatar: v.optional(text(fieldLimits.avatar)),
  class: v.optional(classNumber),
  school: v.optional(text(fieldLimits.school)),
});

/**
 * `scan_xp` runs from 0 to 100 and may be a fraction, as it is not checked with `int`.
 */
const metricReport = v.object({
  user_id: text(fieldLimits.googleId, 1),
  scan_id: text(fieldLimits.scanId),
  subject: text(fieldLimits.subject),
  scan_type: v.picklist(['UJN', 'BNK', 'VID']),
  scan_xp: v.pipe(v.number(), v.minValue(0), v.maxValue(100)),
});

/**
 * `LAINNYA` is a subject key too but has no board of its own, so asking for it gets a 400.
 */
const leaderboardSubjects: readonly SubjectKey[] = ['BAHASA_INDONESIA', 'BAHASA_INGGRIS', 'MATEMATIKA'];

/**
 * The fields are named one by one, so a new field of `UserRecord` is not sent out until it is
 * added here. `uid` is the key of the record in `state.users`.
 */
function userView(uid: string, user: UserRecord) {
  return {
    id: uid,
    googleId: user.googleId,
    email: user.email,
    name: user.name,
    avatar: user.avatar,
    class: user.class,
    school: user.school,
    provinceId: user.provinceId,
    cityId: user.cityId,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}

/**
 * Gives back either the checked value or a finished 400 answer, which the caller must return at
 * once when `ok` is false. Only the first issue is reported.
 */
async function readBody<S extends v.GenericSchema>(c: Context, schema: S): Promise<{ ok: true; value: v.InferOutput<S> } | { ok: false; response: Response }> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { ok: false, response: c.json({ status: 'error', message: 'Body harus JSON' }, 400) };
  }
  const result = v.safeParse(schema, body);
  if (result.success) return { ok: true, value: result.output };
  const issue = result.issues[0];
  // An issue has no path when the body as a whole has the wrong type, for example a bare number;
  // the message then starts with "body". A class of 13 gives one that starts with "class".
  return { ok: false, response: c.json({ status: 'error', message: `${v.getDotPath(issue) ?? 'body'}: ${issue.message}` }, 400) };
}

function userNotFound(c: Context): Response {
  return c.json({ status: 'error', message: 'User tidak ditemukan' }, 404);
}

/** A write is allowed only to the user whose ID token comes with it. */
function refuseOtherUser(c: Context, uid: string): Response | null {
  // Two different refusals: for a token that does not pass, `tokenUser` picks the status and the
  // message; a token that passes but names another user gets 403. Null means the write may go on.
  const check = tokenUser(c.req.header('Authorization'));
  if (!check.ok) return c.json({ status: 'error', message: check.message }, check.status);
  if (check.uid !== uid) return c.json({ status: 'error', message: 'Token bukan milik user ini' }, 403);
  return null;
}

export function metricRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  // An avatar with an http or https address is used as it is; other text is taken as the name of
  // an upload and made into an address. Only the leaderboard uses this, as `userView` sends the
  // stored text.
  const avatarUrl = (avatar: string) => (/^https?:\/\//.test(avatar) ? avatar : uploadUrl(ctx, avatar));

  app.get('/api/season/current', (c) => {
    const { seasonStart, seasonEnd } = ctx.store.state;
    // Compared with the clock at each request, so a season end moved through the store counts from
    // the next call on.
    return c.json({ id: ctx.seed.season.id, name: ctx.seed.season.name, startAt: seasonStart, endAt: seasonEnd, isActive: Date.now() < Date.parse(seasonEnd) });
  });

  // Must stay registered before `/api/user/:uid`: Hono tries routes in the order they were added,
  // and "rank" would otherwise be looked up as a user id.
  app.get('/api/user/rank', (c) => {
    const subject = c.req.query('subject');
    // An empty `?subject=` is not the same as none: it is refused here, and only a missing key
    // leads to the overall board.
    if (subject !== undefined && !leaderboardSubjects.includes(subject as SubjectKey)) {
      return c.json({ status: 'error', message: `Subject tidak dikenal: ${subject}` }, 400);
    }
    // The cast holds because unknown subjects were turned away above. Null asks for the overall
    // board.
    return c.json(ranking(ctx.store.state, ctx.seed.leaderboard, (subject as SubjectKey | undefined) ?? null, avatarUrl));
  });

  app.get('/api/user/:uid', (c) => {
    const uid = c.req.param('uid');
    const user = ctx.store.state.users[uid];
    if (user === undefined) return userNotFound(c);
    return c.json(userView(uid, user));
  });

  app.get('/api/user/:uid/rank', (c) => {
    const uid = c.req.param('uid');
    if (ctx.store.state.users[uid] === undefined) return userNotFound(c);
    return c.json(rankOf(ctx.store.state, ctx.seed.leaderboard, uid));
  });

  app.post('/api/user', async (c) => {
    // The owner's id is in the body, so the body has to be read before the token can be compared
    // with it. A malformed body therefore gets its 400 even without a token.
    const body = await readBody(c, newUser);
    if (!body.ok) return body.response;
    const input = body.value;
    const refused = refuseOtherUser(c, input.googleId);
    if (refused !== null) return refused;
    const now = new Date().toISOString();
    // Registering again (a pupil who signed out and back in) updates the record and keeps its points.
    const { user, created } = ctx.store.change((state) => {
      const existing = state.users[input.googleId];
      // The record is built anew and not merged: leaving out `avatar` on a second registration
      // empties the earlier one. Only `createdAt` is carried over. The points survive because they
      // are kept with the reports in `state.metrics`.
      const record: UserRecord = {
        googleId: input.googleId,
        email: input.email,
        name: input.name,
        avatar: input.avatar ?? '',
        class: input.class,
        school: input.school,
        provinceId: input.province_id,
        cityId: input.city_id,
        createdAt: existing?.createdAt ?? now,
        updatedAt: now,
      };
      state.users[input.googleId] = record;
      return { user: record, created: existing === undefined };
    });
    return c.json({ status: 'success', data: userView(input.googleId, user) }, created ? 201 : 200);
  });

  app.put('/api/user/:uid', async (c) => {
    const uid = c.req.param('uid');
    // The owner is named in the path, so the token is checked before the body is read.
    const refused = refuseOtherUser(c, uid);
    if (refused !== null) return refused;
    const body = await readBody(c, userChange);
    if (!body.ok) return body.response;
    const change = body.value;
    // `googleId` may be repeated in the body but never changes the key of a record.
    if (change.googleId !== undefined && change.googleId !== uid) {
      return c.json({ status: 'error', message: 'googleId tidak sama dengan user' }, 400);
    }
    // Has to come before the change: spreading a missing record would store one with only the
    // changed fields.
    if (ctx.store.state.users[uid] === undefined) return userNotFound(c);
    const user = ctx.store.change((state) => {
      const updated: UserRecord = { ...state.users[uid], updatedAt: new Date().toISOString() };
      // Compared with `undefined` and not tested for truth, so that an empty string counts as a
      // change: `avatar: ''` removes the picture. An empty name never gets this far, as the schema
      // asks for one character.
      if (change.email !== undefined) updated.email = change.email;
      if (change.name !== undefined) updated.name = change.name;
      if (change.avatar !== undefined) updated.avatar = change.avatar;
      if (change.class !== undefined) updated.class = change.class;
      if (change.school !== undefined) updated.school = change.school;
      state.users[uid] = updated;
      return updated;
    });
    return c.json({ status: 'success', data: userView(uid, user) });
  });

  // Deleting an account removes its record and its reports, so its points leave the boards and a new
  // sign-up of the same Google account starts from nothing.
  app.delete('/api/user/:uid', (c) => {
    const uid = c.req.param('uid');
    const refused = refuseOtherUser(c, uid);
    if (refused !== null) return refused;
    // A second delete of the same user ends here with a 404.
    if (ctx.store.state.users[uid] === undefined) return userNotFound(c);
    ctx.store.change((state) => {
      delete state.users[uid];
      state.metrics = state.metrics.filter((record) => record.user_id !== uid);
    });
    return c.json({ status: 'success', message: 'User dihapus' });
  });

  app.post('/api/metric', async (c) => {
    const body = await readBody(c, metricReport);
    if (!body.ok) return body.response;
    const report = body.value;
    // `pointsAdded` is handed in, while `xp` and `rank` are read when the answer is built. So it
    // must be called after the report is stored, and a replay shows the old `pointsAdded` beside
    // the present total and rank.
    const metricAnswer = (c: Context, pointsAdded: number) => {
      const { rank, xp } = rankOf(ctx.store.state, ctx.seed.leaderboard, report.user_id);
      return c.json({ status: 'success', message: 'Metric tercatat', data: { pointsAdded, xp, rank } });
    };
    const refused = refuseOtherUser(c, report.user_id);
    if (refused !== null) return refused;
    // A token that passes is not enough: the user must be registered too, so that no reports are
    // stored without a record to go with them.
    if (ctx.store.state.users[report.user_id] === undefined) {
      return userNotFound(c);
    }
    const key = c.req.header('Idempotency-Key');
    // The key counts per user, so two pupils may send the same one. Without the header nothing is
    // seen as a replay, and the same report sent twice is stored twice.
    const replayed = key === undefined ? undefined : ctx.store.state.metrics.find((r) => r.user_id === report.user_id && r.idempotency_key === key);
    if (replayed !== undefined) {
      // The sender did not see the first answer (a dropped connection): the same answer again, no new points.
      return metricAnswer(c, replayed.points_added);
    }
    const pointsAdded = ctx.store.change((state) => {
      // Collected before the push, so that `pointsFor` weighs the new report against the earlier
      // ones and not against itself.
      const earlier = state.metrics.filter((r) => r.user_id === report.user_id);
      const points = pointsFor(earlier, report);
      state.metrics.push({
        id: state.metrics.length + 1,
        ...report,
        subject_key: subjectKeyOf(report.subject),
        points_added: points,
        createdAt: new Date().toISOString(),
        ...(key === undefined ? {} : { idempotency_key: key }),
      });
      return points;
    });
    return metricAnswer(c, pointsAdded);
  });

  return app;
}
