/*
 * Checks that a body handed over as JSON text reaches `fetch` character for character, with the
 * JSON content type added to the caller's own headers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendRequest } from './http_request';

describe('sendRequest with a JSON text body', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the text unchanged with the JSON content type', async () => {
    const fetchStub = vi.fn(
      async () => new Response('{}', { headers: { 'Content-Type': 'application/json' } }),
    );
    vi.stubGlobal('fetch', fetchStub);
    await sendRequest({
      method: 'POST',
      url: 'http://x.test/a',
      jsonText: '{"xp":70.0}',
      headers: { Authorization: 'Bearer t' },
      log: false,
    });
    // Compared as text on purpose: parsing and writing it again would turn 70.0 into 70.
    expect(fetchStub).toHaveBeenCalledWith(
      'http://x.test/a',
      expect.objectContaining({
        method: 'POST',
        body: '{"xp":70.0}',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      }),
    );
  });
});
