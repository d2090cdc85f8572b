// @vitest-environment node
// The emulator's content services beside the publisher's real CMS: every query of ./cms_answers/queries.json
// answered with the CMS's status, error envelope, headers and, where the CMS's answer is recorded, its shape.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { testEmulator } from '../../../services-emulator/src/test_emulator';
import table from './cms_answers/queries.json';

const { app } = testEmulator();
const appOrigin = 'http://127.0.0.1:5173';

/** The keys of a value, all the way down, as "data.0.media.formats.small.url"; lists by their first member. */
function shapeOf(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return value.length === 0 ? [path] : shapeOf(value[0], `${path}.0`);
  if (typeof value !== 'object' || value === null) return [path];
  return Object.entries(value)
    .flatMap(([key, child]) => (key === 'formats' && child !== null ? Object.values(child).slice(0, 1).flatMap((format) => shapeOf(format, `${path}.${key}.*`)) : shapeOf(child, `${path}.${key}`)))
    .sort();
}

describe.each(table.queries)('$path', (query) => {
  it(`answers ${query.status}${query.error === undefined ? '' : ` ${query.error}`} as the CMS does`, async () => {
    const response = await app.request(query.path, { headers: { Origin: appOrigin } });
    const body = (await response.json()) as { data: unknown; error?: { status: number; name: string; message: string } };
    expect(response.status).toBe(query.status);
    expect(response.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(appOrigin);
    expect(response.headers.get('X-Frame-Options')).toBe('SAMEORIGIN');
    if (query.error !== undefined) {
      expect(body.data).toBeNull();
      expect(body.error).toMatchObject({ status: query.status, name: query.error, message: expect.any(String) });
      // The CMS gives details with its own refusals, none with a database failure.
      expect(Object.hasOwn(body.error ?? {}, 'details')).toBe(query.status !== 500);
    }
    if (query.recorded !== undefined) {
      const recorded = JSON.parse(readFileSync(new URL(`./cms_answers/${query.recorded}`, import.meta.url), 'utf8')) as unknown;
      expect(shapeOf(body)).toEqual(shapeOf(recorded));
    }
  });
});
