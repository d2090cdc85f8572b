/*
 * Checks how much of an answer sendRequest accepts: the default limit, a larger limit given by the
 * caller, and the decoding of text that arrives in pieces. The stubbed answers are plain ASCII, so
 * a body's character count equals its byte count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerLimits } from './answer_limits';
import { stubFetch } from '../testing/fetch_stub';
import { HttpFailure, sendRequest } from './http_request';

const address = 'http://x.test/a';

/** An answer sent in chunks of 64 KB, with or without its length announced. */
function answer(bytes: number, announced: boolean): void {
  const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
  const chunks: Uint8Array[] = [];
  // The last chunk is cut to what remains, so the sizes add up exactly: 65537 bytes become chunks
  // of 65536 and 1.
  for (let sent = 0; sent < bytes; sent += chunk.byteLength) chunks.push(chunk.subarray(0, Math.min(chunk.byteLength, bytes - sent)));
  stubFetch({ [address]: { chunks, length: announced ? bytes : undefined, contentType: 'text/plain' } });
}

describe('sendRequest answer limits', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The limit itself is still accepted, one byte more is not. Without an announced length the
  // refusal has to come from counting the bytes while reading.
  it.each([
    ['an announced answer over the limit', answerLimits.list + 1, true, true],
    ['a streamed answer over the limit', 5 * 1024 * 1024, false, true],
    ['an answer at the limit', answerLimits.list, false, false],
  ])('%s', async (_case, bytes, announced, refused) => {
    answer(bytes, announced);
    const sent = sendRequest({ url: address, log: false });
    if (refused) await expect(sent).rejects.toBeInstanceOf(HttpFailure);
    else expect(((await sent).body as string).length).toBe(bytes);
  });

  it('takes a larger answer where the kind allows it', async () => {
    answer(answerLimits.list * 2, false);
    const { body } = await sendRequest({
      url: address,
      log: false,
      maxBytes: answerLimits.questionSet,
    });
    expect((body as string).length).toBe(answerLimits.list * 2);
  });

  it('keeps characters that straddle two chunks', async () => {
    const bytes = new TextEncoder().encode('"Bahasa Jawa ꦲꦏ꧀ꦱꦫ"');
    // Thirteen ASCII bytes come first and the next character takes three, so a cut at 15 splits it
    // after its second byte. Decoding each chunk separately would garble it.
    stubFetch({ [address]: { chunks: [bytes.subarray(0, 15), bytes.subarray(15)], contentType: 'application/json' } });
    expect((await sendRequest({ url: address, log: false })).body).toBe('Bahasa Jawa ꦲꦏ꧀ꦱꦫ');
  });
});
