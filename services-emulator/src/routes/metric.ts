// Metric service: user records, points and rank, metric reports, the season and the leaderboard.
import { Hono, type Context } from 'hono';
import * as v from 'valibot';
import { uploadUrl, type EmulatorContext } from '../context.ts';
import { tokenUser, type IdTokenSettings } from '../id_token.ts';
import { pointsFor, rankOf, ranking, subjectKeyOf } from '../points.ts';
import type { MetricUserAnswer, RankRecordAnswer } from '../../../src/services/models/wire/profile_parts.ts';
import { reportedItem } from '../reported_items.ts';
import type { SubjectKey } from '../seed.ts';
import type { UserRecord } from '../state.ts';
import { metricInput } from './metric_input.ts';

/**
 * The only subjects the leaderboard can be narrowed to; any other value of the subject parameter
 * gets a 400.
 */
const leaderboardSubjects: readonly SubjectKey[] = ['BAHASA_INDONESIA', 'BAHASA_INGGRIS', 'MATEMATIKA'];

/**
 * The uid goes out as id, and the avatar exactly as stored; only the leaderboard route turns
 * avatars into full addresses.
 */
function userView(uid: string, user: UserRecord): MetricUserAnswer {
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
 * Returns either the checked value or a finished 400 answer instead of throwing, so each handler
 * tests ok and returns the response at once.
 */
async function readBody<S extends v.GenericSchema>(c: Context, schema: S): Promise<{ ok: true; value: v.InferOutput<S> } | { ok: false; response: Response }> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { ok: false, response: c.json({ status: 'error', message: 'Body harus JSON' }, 400) };
  }
  // Null and arrays also have the type 'object', so they are excluded by name. This gives them one
  // clear message before the schema is tried.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, response: c.json({ status: 'error', message: 'Body harus objek JSON' }, 400) };
  }
  const result = v.safeParse(schema, body);
  if (result.success) return { ok: true, value: result.output };
  // Only the first problem is reported, prefixed with the path of the field. An issue that
  // concerns the object as a whole has no path and is shown under 'body'.
  const issue = result.issues[0];
  return { ok: false, response: c.json({ status: 'error', message: `${v.getDotPath(issue) ?? 'body'}: ${issue.message}` }, 400) };
}

function userNotFound(c: Context): Response {
  return c.json({ status: 'error', message: 'User tidak ditemukan' }, 404);
}

type Sender = { ok: true; uid: string } | { ok: false; response: Response };

export function metricRoutes(ctx: EmulatorContext, idTokens: IdTokenSettings): Hono {
  const app = new Hono();
  const { newUser, userChange, metricReport } = metricInput(ctx);

  /** Who sends a write: the user of a valid ID token, or the 401 answer. */
  const sender = async (c: Context): Promise<Sender> => {
    // The uid used for every permission check below comes from this verified token, never from the
    // path or the body. A handler must therefore call sender before otherUser.
    const check = await tokenUser(idTokens, c.req.header('Authorization'));
    return check.ok ? check : { ok: false, response: c.json({ status: 'error', message: check.message }, check.status) };
  };
  /** A write is allowed only to the user whose ID token comes with it. */
  const otherUser = (c: Context, sent: string, uid: string): Response | null =>
    sent === uid ? null : c.json({ status: 'error', message: 'Token bukan milik user ini' }, 403);
  // An avatar that is already a web address is kept; any other text is taken as the name of an
  // upload.
  const avatarUrl = (avatar: string) => (/^https?:\/\//.test(avatar) ? avatar : uploadUrl(ctx, avatar));

  app.get('/api/season/current', (c) => {
    const { seasonStart, seasonEnd } = ctx.store.state;
    // Worked out at request time, so the season turns inactive when the clock reaches its end
    // without any write to the store.
    return c.json({ id: ctx.seed.season.id, name: ctx.seed.season.name, startAt: seasonStart, endAt: seasonEnd, isActive: Date.now() < Date.parse(seasonEnd) });
  });

  // Must be registered before the route with :uid, which would otherwise take "rank" for a user
  // id.
  app.get('/api/user/rank', (c) => {
    const subject = c.req.query('subject');
    if (subject !== undefined && !leaderboardSubjects.includes(subject as SubjectKey)) {
      return c.json({ status: 'error', message: `Subject tidak dikenal: ${subject}` }, 400);
    }
    // A missing subject is passed on as null. The cast holds because the check above has refused
    // any unlisted value.
    return c.json(ranking(ctx.store.state, ctx.seed.leaderboard, (subject as SubjectKey | undefined) ?? null, avatarUrl));
  });

  app.get('/api/user/:uid', (c) => {
    const uid = c.req.param('uid');
    const user = ctx.store.state.users.get(uid);
    if (user === undefined) return userNotFound(c);
    return c.json(userView(uid, user));
  });

  app.get('/api/user/:uid/rank', (c) => {
    const uid = c.req.param('uid');
    if (!ctx.store.state.users.has(uid)) return userNotFound(c);
    return c.json(rankOf(ctx.store.state, ctx.seed.leaderboard, uid) satisfies RankRecordAnswer);
  });

  app.post('/api/user', async (c) => {
    const from = await sender(c);
    if (!from.ok) return from.response;
    // The path carries no uid here, so the body has to be read before the token's owner can be
    // compared with the googleId it names.
    const body = await readBody(c, newUser);
    if (!body.ok) return body.response;
    const input = body.value;
    const refused = otherUser(c, from.uid, input.googleId);
    if (refused !== null) return refused;
    const now = new Date().toISOString();
    // Registering again (a pupil who signed out and back in) updates the record and keeps its points.
    const { user, created } = ctx.store.change((state) => {
      const existing = state.users.get(input.googleId);
      // The record is rebuilt from the request rather than merged: only createdAt survives from
      // the old one, and an avatar left out becomes empty.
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
      state.users.set(input.googleId, record);
      return { user: record, created: existing === undefined };
    });
    return c.json({ status: 'success', data: userView(input.googleId, user) }, created ? 201 : 200);
  });

  app.put('/api/user/:uid', async (c) => {
    const uid = c.req.param('uid');
    const from = await sender(c);
    if (!from.ok) return from.response;
    // Ownership is checked before existence, so a token for another user gets a 403 whether or not
    // that uid has a record.
    const refused = otherUser(c, from.uid, uid);
    if (refused !== null) return refused;
    const body = await readBody(c, userChange);
    if (!body.ok) return body.response;
    const change = body.value;
    // The googleId may be repeated in the body but not changed, because it is the key under which
    // the record and its reports are found.
    if (change.googleId !== undefined && change.googleId !== uid) {
      return c.json({ status: 'error', message: 'googleId tidak sama dengan user' }, 400);
    }
    // There is no await between this read and the write inside change, so no other request can
    // alter the record in between. Adding one would risk writing back a stale copy.
    const current = ctx.store.state.users.get(uid);
    if (current === undefined) return userNotFound(c);
    const user = ctx.store.change((state) => {
      // Works on a copy, so the old record stays untouched until set replaces it. Fields that are
      // not assigned below, such as the province, the city and createdAt, carry over.
      const updated: UserRecord = { ...current, updatedAt: new Date().toISOString() };
      if (change.email !== undefined) updated.email = change.email;
      if (change.name !== undefined) updated.name = change.name;
      if (change.avatar !== undefined) updated.avatar = change.avatar;
      if (change.class !== undefined) updated.class = change.class;
      if (change.school !== undefined) updated.school = change.school;
      state.users.set(uid, updated);
      return updated;
    });
    return c.json({ status: 'success', data: userView(uid, user) });
  });

  // Deleting an account removes its record and its reports, so its points leave the boards and a new
  // sign-up of the same Google account starts from nothing.
  app.delete('/api/user/:uid', async (c) => {
    const uid = c.req.param('uid');
    const from = await sender(c);
    if (!from.ok) return from.response;
    const refused = otherUser(c, from.uid, uid);
    if (refused !== null) return refused;
    if (!ctx.store.state.users.has(uid)) return userNotFound(c);
    // The record and the reports go in one change, so no state is left in which reports point to a
    // deleted user.
    ctx.store.change((state) => {
      state.users.delete(uid);
      state.metrics = state.metrics.filter((record) => record.user_id !== uid);
    });
    return c.json({ status: 'success', message: 'User dihapus' });
  });

  app.post('/api/metric', async (c) => {
    const from = await sender(c);
    if (!from.ok) return from.response;
    const body = await readBody(c, metricReport);
    if (!body.ok) return body.response;
    const report = body.value;
    // Rank and xp are read when the answer is made, so after a new report they already include it.
    // A replay repeats only the pointsAdded of the first answer; its rank and xp are the current
    // ones.
    const metricAnswer = (c: Context, pointsAdded: number) => {
      const { rank, xp } = rankOf(ctx.store.state, ctx.seed.leaderboard, report.user_id);
      return c.json({ status: 'success', message: 'Metric tercatat', data: { pointsAdded, xp, rank } });
    };
    const refused = otherUser(c, from.uid, report.user_id);
    if (refused !== null) return refused;
    if (!ctx.store.state.users.has(report.user_id)) return userNotFound(c);
    // Points only for what exists: a book code the book-code site knows, an exam of the bank.
    const item = reportedItem(ctx, report.scan_type, report.scan_id);
    if (item === null) return c.json({ status: 'error', message: `Kode tidak dikenal: ${report.scan_id}` }, 400);
    const key = c.req.header('Idempotency-Key');
    // Keys are compared within one user, so two pupils may send the same key. Without the header
    // nothing counts as a replay, and the report goes through the points rule as a new one.
    const replayed = key === undefined ? undefined : ctx.store.state.metrics.find((r) => r.user_id === report.user_id && r.idempotency_key === key);
    if (replayed !== undefined) {
      // The sender did not see the first answer (a dropped connection): the same answer again, no new points.
      return metricAnswer(c, replayed.points_added);
    }
    // The replay search and this change run without an await between them, so two requests with
    // the same key cannot both be recorded as new.
    const pointsAdded = ctx.store.change((state) => {
      // Gathers the user's earlier reports of this item by resolving each stored scan_id again.
      // This must happen before the push, or the new report would count as its own predecessor.
      const same = state.metrics.filter(
        (r) => r.user_id === report.user_id && r.scan_type === report.scan_type && reportedItem(ctx, r.scan_type, r.scan_id) === item,
      );
      const points = pointsFor(same, report);
      // The awarded points are stored with the report, since a later replay answers from this
      // field instead of applying the rule again. The key is added only when one was sent, so
      // other records have no such field.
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
