/*
 * Drives the download through a connection that drops after ten bytes, with a server that honours
 * ranges and one that does not, and then through failures that must end it. The injected
 * `waitToRetry` takes the place of real waiting: when it resolves the loop tries again, when it
 * rejects the download stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../testing/fetch_stub';
import { downloadResumable } from './resumable_download';

const url = 'https://media.example/buku.pdf';
const file = new TextEncoder().encode('%PDF-1.7 isi buku yang panjang');

afterEach(() => vi.unstubAllGlobals());

describe('downloadResumable', () => {
  it.each([
    ['asks for the rest with a range, and the server sends it', true, ['none', 'bytes=10-']],
    ['starts again when the server sends the whole file', false, ['none', 'bytes=10-']],
  ])('%s', async (_, serverHonoursRanges, rangesAsked) => {
    const sent = stubFetch(({ headers }) => {
      // A request without a range is the first try. It announces the full length of 30 bytes but
      // breaks off after 10.
      if (headers.Range === undefined) return { chunks: [file.slice(0, 10)], length: file.length, dropsAfterChunks: true };
      if (!serverHonoursRanges) return { body: file.slice() };
      return { status: 206, body: file.slice(10), headers: { 'content-range': `bytes 10-${file.length - 1}/${file.length}` } };
    });
    const progress: [number, number | null][] = [];
    const waitToRetry = vi.fn(async () => undefined);
    const blob = await downloadResumable(url, (received, total) => progress.push([received, total]), { waitToRetry });
    expect(await blob.text()).toBe(new TextDecoder().decode(file));
    expect(sent.map(({ headers }) => headers.Range ?? 'none')).toEqual(rangesAsked);
    expect(waitToRetry).toHaveBeenCalledTimes(1);
    expect(progress.at(-1)).toEqual([file.length, file.length]);
    // On a full restart the count must return to 0; otherwise it would reach 10 + 30 = 40 of 30
    // bytes.
    expect(progress.every(([received, total]) => total === file.length && received <= file.length)).toBe(true);
  });

  // An error status is thrown again before any wait, whereas a network failure reaches
  // `waitToRetry`, whose rejection leaves the loop.
  it('fails at once on an error status, and gives up when the wait does', async () => {
    stubFetch({ [url]: { status: 404, body: 'not found' } });
    const waitToRetry = vi.fn(async () => undefined);
    await expect(downloadResumable(url, () => undefined, { waitToRetry })).rejects.toThrow('answered 404');
    expect(waitToRetry).not.toHaveBeenCalled();

    stubFetch(() => 'offline');
    await expect(downloadResumable(url, () => undefined, { waitToRetry: () => Promise.reject(new Error('stopped')) })).rejects.toThrow('stopped');
  });
});
