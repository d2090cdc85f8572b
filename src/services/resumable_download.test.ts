import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadResumable } from './resumable_download';

const url = 'https://media.example/buku.pdf';
const file = new TextEncoder().encode('%PDF-1.7 isi buku yang panjang');

/** A body that sends `bytes` and then breaks, as a dropped connection does. */
function breakingBody(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let sent = false;
  return new ReadableStream({
    pull(controller) {
      if (sent) controller.error(new TypeError('network error'));
      else controller.enqueue(bytes);
      sent = true;
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('downloadResumable', () => {
  it.each([
    ['asks for the rest with a range, and the server sends it', true, ['none', 'bytes=10-']],
    ['starts again when the server sends the whole file', false, ['none', 'bytes=10-']],
  ])('%s', async (_, serverHonoursRanges, rangesAsked) => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (_url: string, init?: RequestInit) => {
      const range = (init?.headers as Record<string, string> | undefined)?.Range;
      asked.push(range ?? 'none');
      if (range === undefined) return new Response(breakingBody(file.slice(0, 10)), { headers: { 'content-length': String(file.length) } });
      if (!serverHonoursRanges) return new Response(file.slice(), { headers: { 'content-length': String(file.length) } });
      return new Response(file.slice(10), { status: 206, headers: { 'content-range': `bytes 10-${file.length - 1}/${file.length}` } });
    });
    const progress: [number, number | null][] = [];
    const waitToRetry = vi.fn(async () => undefined);
    const blob = await downloadResumable(url, (received, total) => progress.push([received, total]), { waitToRetry });
    expect(await blob.text()).toBe(new TextDecoder().decode(file));
    expect(asked).toEqual(rangesAsked);
    expect(waitToRetry).toHaveBeenCalledTimes(1);
    expect(progress.at(-1)).toEqual([file.length, file.length]);
    expect(progress.every(([received, total]) => total === file.length && received <= file.length)).toBe(true);
  });

  it('fails at once on an error status, and gives up when the wait does', async () => {
    vi.stubGlobal('fetch', async () => new Response('not found', { status: 404 }));
    const waitToRetry = vi.fn(async () => undefined);
    await expect(downloadResumable(url, () => undefined, { waitToRetry })).rejects.toThrow('answered 404');
    expect(waitToRetry).not.toHaveBeenCalled();

    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
    await expect(downloadResumable(url, () => undefined, { waitToRetry: () => Promise.reject(new Error('stopped')) })).rejects.toThrow('stopped');
  });
});
