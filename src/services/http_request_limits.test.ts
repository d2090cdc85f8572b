/*
 * Drives `sendRequest` with streamed answers of chosen sizes to pin down where the byte limit
 * refuses and where it still accepts. `fetch` is stubbed with a newly built response for each
 * test, and one case checks that text is decoded only after its chunks are joined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerLimits } from './answer_limits';
import { HttpFailure, sendRequest } from './http_request';

/** An answer sent in chunks of 64 KB, with or without its length announced. */
function answer(bytes: number, announced: boolean): Response {
  const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= bytes) return controller.close();
      // The last part is cut to what remains, so the stream carries exactly `bytes` and a case can
      // sit right on the limit.
      const part = chunk.subarray(0, Math.min(chunk.byteLength, bytes - sent));
      sent += part.byteLength;
      controller.enqueue(part);
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'text/plain' };
  if (announced) headers['Content-Length'] = String(bytes);
  return new Response(body, { headers });
}

describe('sendRequest answer limits', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The first case is refused from its header alone, one byte over. The second announces nothing,
  // so it is refused while being read. The third shows that the limit itself is still allowed.
  it.each([
    ['an announced answer over the limit', answerLimits.list + 1, true, true],
    ['a streamed answer over the limit', 5 * 1024 * 1024, false, true],
    ['an answer at the limit', answerLimits.list, false, false],
  ])('%s', async (_case, bytes, announced, refused) => {
    vi.stubGlobal('fetch', async () => answer(bytes, announced));
    const sent = sendRequest({ url: 'http://x.test/a', log: false });
    if (refused) await expect(sent).rejects.toBeInstanceOf(HttpFailure);
    else expect(((await sent).body as string).length).toBe(bytes);
  });

  it('takes a larger answer where the kind allows it', async () => {
    // Twice the list limit would be refused by default; it passes here only through `maxBytes`.
    vi.stubGlobal('fetch', async () => answer(answerLimits.list * 2, false));
    const { body } = await sendRequest({
      url: 'http://x.test/a',
      log: false,
      maxBytes: answerLimits.questionSet,
    });
    expect((body as string).length).toBe(answerLimits.list * 2);
  });

  it('keeps characters that straddle two chunks', async () => {
    vi.stubGlobal('fetch', async () => {
      const bytes = new TextEncoder().encode('"Bahasa Jawa ꦲꦏ꧀ꦱꦫ"');
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // The quote and "Bahasa Jawa " take 13 bytes and each Javanese character takes three, so
          // a cut at 15 leaves two bytes of the first one in this chunk and its third in the next.
          // Decoding chunk by chunk would garble it.
          controller.enqueue(bytes.subarray(0, 15));
          controller.enqueue(bytes.subarray(15));
          controller.close();
        },
      });
      return new Response(body, { headers: { 'Content-Type': 'application/json' } });
    });
    expect((await sendRequest({ url: 'http://x.test/a', log: false })).body).toBe('Bahasa Jawa ꦲꦏ꧀ꦱꦫ');
  });
});
