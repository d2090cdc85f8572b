// Question-bank service: subjects of a class, PTS/PAS entries of a subject, and question sets.
import { Hono, type Context } from 'hono';
import { findSet } from '../bank.ts';
import { withOrigin, type EmulatorContext } from '../context.ts';
import type { PtsPasEntryAnswer } from '../../../src/services/models/wire/pts_pas_entry.ts';

/** Question texts name pictures as {{ORIGIN}}/media/...; the placeholder becomes the public origin. */
function jsonWithOrigin(c: Context, ctx: EmulatorContext, value: unknown): Response {
  // The replacement runs on the serialised text, so it reaches strings at any depth without
  // walking the value. As the body is then already text, the JSON content type has to be set by
  // hand.
  return c.body(withOrigin(ctx, JSON.stringify(value)), 200, { 'Content-Type': 'application/json; charset=UTF-8' });
}

export function bankRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();

  app.get('/api/mapel/lists', (c) => {
    // This lookup uses upper-case level keys, while the entries and sets below are matched by the
    // lower-case level.
    const level = (c.req.query('level') ?? '').toUpperCase();
    const kelas = c.req.query('kelas') ?? '';
    // Only the lists' own entries: a built-in name ("constructor") is no class.
    const lists = Object.hasOwn(ctx.bank.mapelLists, level) ? ctx.bank.mapelLists[level] : {};
    // An unknown level falls through as an empty object, so it ends in the same empty list as an
    // unknown class.
    return c.json(Object.hasOwn(lists, kelas) ? lists[kelas] : []);
  });

  const entries = (c: Context) => {
    const { level, kelas, mapel, type } = c.req.query();
    // Only absent parameters are refused here; the filter below calls toLowerCase on level and
    // type and would throw on undefined.
    if ([level, kelas, mapel, type].some((value) => value === undefined)) {
      return c.json({ message: 'level, kelas, mapel dan type wajib diisi' }, 400);
    }
    const data = ctx.bank.entries
      .filter((e) => e.level === level.toLowerCase() && String(e.kelas) === kelas && e.mapel === mapel && e.type === type.toLowerCase())
      .map((e): PtsPasEntryAnswer => ({ id_mapel: e.id_mapel, nama: e.nama, origin: e.origin }));
    return c.json({ data });
  };
  app.get('/api/mapel', entries);

  app.get('/api/mapel/:id{[0-9]+}', (c) => {
    const level = c.req.query('level');
    if (level === undefined) return c.json({ message: 'level wajib diisi' }, 400);
    // The route pattern admits digits only, so Number cannot give NaN. The last argument is true
    // unless noscan is exactly 'true'; leaving the parameter out counts as true.
    const soal = findSet(ctx.bank, Number(c.req.param('id')), level.toLowerCase(), c.req.query('noscan') !== 'true');
    if (soal === undefined) return c.json({ message: 'Soal tidak ditemukan' }, 404);
    return jsonWithOrigin(c, ctx, { data: { soal } });
  });

  return app;
}
