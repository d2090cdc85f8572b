/*
 * Runs `downloadWithProgress` against a stubbed `fetch` whose body is a stream of chunks with
 * chosen sizes. The progress calls and the finished blob are compared with those sizes, and an
 * error status has to reject. The global stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadWithProgress } from './download_with_progress';

function streamOf(chunks: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

afterEach(() => vi.unstubAllGlobals());

describe('downloadWithProgress', () => {
  it.each([
    ['a known size', { 'content-length': '30', 'content-type': 'image/png' }, 30],
    ['an unknown size', { 'content-type': 'image/png' }, null],
  ])('reports the bytes received against %s', async (_, headers, total) => {
    vi.stubGlobal('fetch', async () => streamOf([10, 20], headers));
    const seen: Array<[number, number | null]> = [];
    const blob = await downloadWithProgress('https://x.id/a.png', (received, size) => seen.push([received, size]));
    // Progress is a running total, not the chunk size: 0 before the first read, then 10, then 10 +
    // 20 = 30. An unknown size stays null throughout.
    expect(seen).toEqual([[0, total], [10, total], [30, total]]);
    expect(blob.size).toBe(30);
    expect(blob.type).toBe('image/png');
  });

  it('fails on an error status', async () => {
    vi.stubGlobal('fetch', async () => streamOf([1], {}, 404));
    await expect(downloadWithProgress('https://x.id/a.png', () => {})).rejects.toThrow('404');
  });
});
