// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testEmulator, testIdToken } from './test_emulator.ts';

/**
 * The body always goes out as JSON, so `post({})` still sends a parseable `{}` to routes such as
 * reset.
 */
const post = (body: unknown) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

const newUser = { googleId: 'u1', email: 'a@b.c', name: 'Adi', avatar: '', class: 4, school: '86077', province_id: 3578, city_id: 3578 };
/**
 * `headers` after the spread replaces the whole object from `post`, so Content-Type has to be
 * repeated beside the token. The token is made for the same id as `googleId`, and later tests
 * spread this request again and swap only its body.
 */
const register = { ...post(newUser), headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${testIdToken('u1')}` } };

describe('faults', () => {
  it.each([
    ['error', 500, 'application/json', { message: 'Internal Server Error' }],
    ['not-json', 200, 'text/html', null],
    ['wrong-shape', 200, 'application/json', { unexpected: true }],
  ])('answers "%s" for paths under the prefix only', async (mode, status, type, body) => {
    const { app } = testEmulator();
    await app.request('/__control/faults', post({ match: '/metric/api/user', mode }));
    // `/metric/api/user/rank` starts with the fault's prefix and gets the faulty answer;
    // `/metric/api/season/current`, requested last, does not and must still answer 200.
    const faulty = await app.request('/metric/api/user/rank', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(faulty.status).toBe(status);
    expect(faulty.headers.get('content-type')).toContain(type);
    // Holds because the CORS middleware is registered before the fault middleware, so it also
    // wraps the answers a fault gives. Without this header a browser page would see a CORS failure
    // instead of the fault.
    expect(faulty.headers.get('access-control-allow-origin')).toBe('*');
    // The `not-json` row carries null because its answer is HTML, which `json()` could not parse.
    if (body !== null) expect(await faulty.json()).toEqual(body);
    expect((await app.request('/metric/api/season/current')).status).toBe(200);
  });

  it('delays "slow" answers and then answers normally', async () => {
    const { app } = testEmulator();
    await app.request('/__control/faults', post({ match: '/het', mode: 'slow', delayMs: 120 }));
    const started = Date.now();
    const response = await app.request('/het/api/het?kelas=VII');
    // The bound is 20 ms under the configured delay, so a timer that fires slightly early by the
    // wall clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(response.status).toBe(200);
  });

  it('lets preflights through a fault, so the page sees the fault itself', async () => {
    const { app } = testEmulator();
    await app.request('/__control/faults', post({ match: '/metric', mode: 'error' }));
    const preflight = await app.request('/metric/api/user', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    // The pattern is case-sensitive: the request asks for lower-case `authorization`, so a match
    // shows the configured header list and not an echo of the request.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('clears faults on DELETE and on reset', async () => {
    const { app } = testEmulator();
    // Both ways of clearing run against one emulator. The prefix `/` covers `/ping`, while paths
    // under `/__control` are exempt from faults, so the clearing request itself still gets
    // through.
    for (const clear of [{ method: 'DELETE' }, post({})]) {
      await app.request('/__control/faults', post({ match: '/', mode: 'error' }));
      await app.request(clear.method === 'DELETE' ? '/__control/faults' : '/__control/reset', clear);
      expect((await app.request('/ping')).status).toBe(204);
    }
  });

  // One broken rule per row: a prefix without its leading slash, an unknown mode, and a negative
  // delay.
  it.each([
    [{ match: 'metric', mode: 'error' }],
    [{ match: '/metric', mode: 'broken' }],
    [{ match: '/metric', mode: 'slow', delayMs: -1 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await testEmulator().app.request('/__control/faults', post(fault))).status).toBe(400);
  });

  // These need a real Node server: the fault destroys the socket of the incoming request, and
  // `app.request` supplies none, so there the middleware would throw and the answer would be a
  // 500.
  describe('offline', () => {
    let server: ServerType | undefined;
    afterEach(() => {
      server?.close();
    });

    it('drops the connection', async () => {
      const { app } = testEmulator();
      const port = await new Promise<number>((ready) => {
        // Port 0 lets the system pick a free port, which is known only once the server listens;
        // the promise therefore resolves from the callback.
        server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => ready(info.port));
      });
      const base = `http://127.0.0.1:${port}`;
      await fetch(`${base}/__control/faults`, post({ match: '/account', mode: 'offline' }));
      await expect(fetch(`${base}/account/api/user/4090618?kode_sekolah=86041`)).rejects.toThrow();
      // Only the faulted request loses its connection; the server goes on answering other paths.
      expect((await fetch(`${base}/ping`)).status).toBe(204);
    });
  });
});

describe('control', () => {
  it('sets the season end and reset restores the configured one', async () => {
    const { app } = testEmulator({ seasonEnd: '2027-01-24T17:00:00+07:00' });
    const endAt = async () => ((await (await app.request('/metric/api/season/current')).json()) as { endAt: string }).endAt;
    // 17:00 at +07:00 is 10:00 UTC; the end is normalised with `toISOString`, hence the
    // milliseconds and the Z.
    expect(await endAt()).toBe('2027-01-24T10:00:00.000Z');
    expect((await app.request('/__control/season', post({ end: '2026-12-01T00:00:00Z' }))).status).toBe(200);
    expect(await endAt()).toBe('2026-12-01T00:00:00.000Z');
    await app.request('/__control/reset', post({}));
    expect(await endAt()).toBe('2027-01-24T10:00:00.000Z');
  });

  it('ends the season five weeks after the start by default', async () => {
    const { app } = testEmulator({ now: () => new Date('2026-12-20T00:00:00Z') });
    const season = (await (await app.request('/metric/api/season/current')).json()) as { endAt: string };
    // 35 days after 20 December: 11 days to the end of the month, then 24 into January.
    expect(season.endAt).toBe('2027-01-24T00:00:00.000Z');
  });

  it('shows users, points and metric records, and reset forgets them', async () => {
    const { app } = testEmulator();
    await app.request('/metric/api/user', register);
    const metric = { user_id: 'u1', scan_id: 'id=VID-SD4-MTK-BAB2', subject: 'Matematika', scan_type: 'VID', scan_xp: 100 };
    // Reuses the method and token of `register`, so the metric is sent by the same user it names
    // in `user_id`.
    await app.request('/metric/api/metric', { ...register, body: JSON.stringify(metric) });
    const state = (await (await app.request('/__control/state')).json()) as Record<string, Record<string, unknown>>;
    expect(Object.keys(state.users)).toEqual(['u1']);
    // Points are keyed by the subject in upper case, although the metric was sent with
    // `Matematika`.
    expect(state.points.u1).toMatchObject({ MATEMATIKA: 100 });
    expect(state.metrics).toEqual([expect.objectContaining({ scan_type: 'VID', points_added: 100 })]);
    await app.request('/__control/reset', post({}));
    expect((await app.request('/metric/api/user/u1')).status).toBe(404);
  });

  it('is not mounted when switched off', async () => {
    // With `control: false` the routes are never added, so the path falls through to the app's
    // not-found answer.
    expect((await testEmulator({ control: false }).app.request('/__control/state')).status).toBe(404);
  });

  it('keeps the state in the data file across restarts', async () => {
    // A new temporary directory per run means the first emulator finds no earlier state; after
    // that the file is the only link between the three emulators.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'emulator-data-')), 'state.json');
    await testEmulator({ dataFile }).app.request('/metric/api/user', register);
    expect((await testEmulator({ dataFile }).app.request('/metric/api/user/u1')).status).toBe(200);
    const restarted = testEmulator({ dataFile, seasonEnd: '2027-02-01T00:00:00Z' });
    // The configured end replaces the one kept in the file, while the stored users survive.
    expect(restarted.context.store.state.seasonEnd).toBe('2027-02-01T00:00:00.000Z');
    expect([...restarted.context.store.state.users.keys()]).toEqual(['u1']);
  });
});
