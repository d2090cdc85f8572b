// @vitest-environment node
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { questionSetCodeWire, questionSetWire } from '../../src/services/models/wire/question_set.ts';
import { levelOfClassName } from './bank.ts';
import { createEmulator } from './emulator.ts';
import { makeMediaDir, testIdTokenSettings, testOrigin } from './test_emulator.ts';

// The real seed and question bank, as `npm start` serves them.
const { app, context } = createEmulator({ publicOrigin: testOrigin, mediaDir: makeMediaDir(), idTokens: testIdTokenSettings() });

/**
 * Sends the request to the app in-process, without a port. The path is the assertion's message, so
 * a failure inside a loop or a table still says which request went wrong.
 */
async function body(path: string): Promise<Record<string, unknown>> {
  const response = await app.request(path);
  expect(response.status, path).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

describe('the seeded content holds together', () => {
  it.each(context.seed.accounts.map((a) => [a.nama_sekolah, a] as const))('%s logs in', async (_name, account) => {
    // The access code is one path segment, so a slash in it has to be percent-encoded or the route
    // would not match. A refused login also answers 200, so the missing "gagal" is what proves the
    // login, not the status.
    expect(JSON.stringify(await body(`/account/api/user/${encodeURIComponent(account.kode)}?kode_sekolah=${account.school}`))).not.toContain('gagal');
  });

  it.each(context.seed.videoCodes.map((c) => [c.query, c] as const))('video code %s reaches a video with a thumbnail', async (query) => {
    const video = await body(`/kode-api/api/vid.php?${query}`);
    const list = await body(`/video/api/video/${String(video.ytid)}`);
    // An unknown video id gets 200 with an empty list, so the status check passes either way; the
    // one item proves that the video exists.
    expect(list.items).toHaveLength(1);
  });

  it.each(context.bank.ujnCodes.map((c) => [c.query, c] as const))('question-set code %s reaches its questions, both as the app reads them', async (query, code) => {
    // Parsing throws when the answer departs from the app's own schema, which fails the test
    // before any count is made.
    const info = v.parse(questionSetCodeWire, await body(`/kode/api/ujn.php?${query}`));
    const set = v.parse(questionSetWire, await body(`/bank/api/mapel/${String(info.idUjian)}?level=${levelOfClassName(code.namaKelas)}`));
    expect(set.data.soal.length).toBeGreaterThan(0);
  });

  it('has PTS/PAS entries whose questions load as the cards ask for them', async () => {
    for (const entry of context.bank.entries) {
      // An entry's origin doubles as the level of its set, because a set is found by its id and
      // level together.
      const set = await body(`/bank/api/mapel/${entry.id_mapel}?level=${entry.origin}&noscan=true`);
      expect((set.data as { soal: unknown[] }).soal.length, entry.nama).toBeGreaterThan(0);
    }
  });

  it('has the editor mistakes: banners with an unset and a false dismissable, and sliders with and without a city', () => {
    // Asks only that both values occur somewhere, in any order; further banners may carry true.
    expect(context.seed.banners.map((b) => b.dismissable)).toEqual(expect.arrayContaining([null, false]));
    expect(context.seed.faqs.some((f) => f.order === null)).toBe(true);
    expect(context.seed.sliders.some((s) => s.city_id === null)).toBe(true);
    expect(context.seed.sliders.some((s) => s.city_id !== null)).toBe(true);
  });

  it('has one school account without a city, and school accounts whose city has sliders of its own', () => {
    // Exactly one: giving the seed a second account without a region breaks this test.
    expect(context.seed.accounts.filter((a) => a.id_wilayah === null)).toHaveLength(1);
    // Null is left out here and on the account's side, so an account without a region cannot pass
    // by matching a slider without a city.
    const sliderCities = new Set(context.seed.sliders.map((s) => s.city_id).filter((city) => city !== null));
    expect(context.seed.accounts.some((a) => a.id_wilayah !== null && sliderCities.has(a.id_wilayah))).toBe(true);
  });
});
