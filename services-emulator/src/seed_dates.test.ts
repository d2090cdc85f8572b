// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSeed } from './seed.ts';

const seedDir = join(import.meta.dirname, '../seed');

/** The seed with the first FAQ entry's "publishedAt" changed. */
function seedWithFaqPublishedAt(publishedAt: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'seed-'));
  cpSync(seedDir, dir, { recursive: true });
  const faqs = JSON.parse(readFileSync(join(dir, 'faqs.json'), 'utf8')) as Record<string, unknown>[];
  faqs[0] = { ...faqs[0], publishedAt };
  writeFileSync(join(dir, 'faqs.json'), JSON.stringify(faqs));
  return dir;
}

describe("the seed's time stamps", () => {
  it('takes a full time stamp', () => {
    expect(loadSeed(seedWithFaqPublishedAt('2026-02-28T08:00:00.000Z')).faqs[0].publishedAt).toBe('2026-02-28T08:00:00.000Z');
  });

  // The app leaves out an entry published on a day its month does not have; the CMS always writes the offset.
  it.each(['2026-02-30T08:00:00.000Z', '2026-01-05T08:00:00'])('refuses %s', (publishedAt) => {
    expect(() => loadSeed(seedWithFaqPublishedAt(publishedAt))).toThrow(/faqs\.json: 0\.publishedAt/);
  });
});
