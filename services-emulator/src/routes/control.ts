// Test control: faults, reset to the seed, the season end, and a look at the state.
import { Hono } from 'hono';
import * as v from 'valibot';
import type { EmulatorContext } from '../context.ts';
import { faultModes, type FaultSwitch } from '../faults.ts';
import { pointsOfUsers } from '../points.ts';
import { stateFileOf } from '../state.ts';

/**
 * A match without a leading slash, a mode outside faultModes or a negative or fractional delay is
 * refused before it reaches the fault switch. The delay may be left out.
 */
const faultBody = v.object({
  match: v.pipe(v.string(), v.startsWith('/')),
  mode: v.picklist(faultModes),
  delayMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
});

const seasonBody = v.object({ end: v.pipe(v.string(), v.check((text) => !Number.isNaN(Date.parse(text)), 'end must be an ISO date-time')) });

export function controlRoutes(ctx: EmulatorContext, faults: FaultSwitch): Hono {
  const app = new Hono();

  const parse = async <S extends v.GenericSchema>(request: Request, schema: S) => {
    // A body that is not JSON becomes undefined, which fails either object schema. Both callers
    // therefore answer their usual 400 and need no catch of their own.
    const body: unknown = await request.json().catch(() => undefined);
    return v.safeParse(schema, body);
  };

  app.post('/faults', async (c) => {
    const result = await parse(c.req.raw, faultBody);
    if (!result.success) return c.json({ message: result.issues[0].message }, 400);
    faults.add(result.output);
    return c.json({ ok: true });
  });

  app.delete('/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  // Clears the faults along with the store, so a test that starts with a reset does not inherit
  // failures from the one before.
  app.post('/reset', (c) => {
    ctx.store.reset();
    faults.clear();
    return c.json({ ok: true });
  });

  app.post('/season', async (c) => {
    const result = await parse(c.req.raw, seasonBody);
    if (!result.success) return c.json({ message: result.issues[0].message }, 400);
    // The schema has already proved that the text parses, so toISOString cannot throw. An end of
    // 2027-01-01T07:00:00+07:00 is stored as 2027-01-01T00:00:00.000Z.
    const end = new Date(result.output.end).toISOString();
    ctx.store.change((state) => {
      state.seasonEnd = end;
    });
    return c.json({ ok: true, endAt: end });
  });

  app.get('/state', (c) => {
    // Points are worked out from the live state by pointsOfUsers at each request and sent beside
    // the stored fields.
    const { users, metrics, seasonStart, seasonEnd } = stateFileOf(ctx.store.state);
    return c.json({ users, points: Object.fromEntries(pointsOfUsers(ctx.store.state)), metrics, seasonStart, seasonEnd });
  });

  return app;
}
