/*
 * Checks that a download reports its running byte count and yields a blob of the full size and
 * type, and that an error status rejects it. Each test replaces the global fetch with a stub,
 * which is removed again after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../testing/fetch_stub';
import { downloadWithProgress } from './download_with_progress';

const picture = 'https://x.id/a.png';
const parts = [new Uint8Array(10), new Uint8Array(20)];

afterEach(() => vi.unstubAllGlobals());

describe('downloadWithProgress', () => {
  it.each([
    ['a known size', 30, 30],
    ['an unknown size', undefined, null],
  ])('reports the bytes received against %s', async (_, length, total) => {
    stubFetch({ [picture]: { chunks: parts, length, contentType: 'image/png' } });
    const seen: Array<[number, number | null]> = [];
    const blob = await downloadWithProgress(picture, (received, size) => seen.push([received, size]));
    // The first call comes before any chunk is read; after that the sizes add up: 0, then 10, then
    // 10 + 20 = 30.
    expect(seen).toEqual([[0, total], [10, total], [30, total]]);
    expect(blob.size).toBe(30);
    expect(blob.type).toBe('image/png');
  });

  it('fails on an error status', async () => {
    stubFetch({ [picture]: { status: 404, chunks: [new Uint8Array(1)] } });
    await expect(downloadWithProgress(picture, () => {})).rejects.toThrow('404');
  });
});
