/*
 * Checks that a body handed over as ready JSON text reaches fetch character for character, next to
 * the caller's own headers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../testing/fetch_stub';
import { sendRequest } from './http_request';

describe('sendRequest with a JSON text body', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the text unchanged with the JSON content type', async () => {
    const sent = stubFetch({ 'POST http://x.test/a': { body: {} } });
    // The number form is the point here: going through `json`, JSON.stringify would write 70.0 as
    // 70.
    await sendRequest({
      method: 'POST',
      url: 'http://x.test/a',
      jsonText: '{"xp":70.0}',
      headers: { Authorization: 'Bearer t' },
      log: false,
    });
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'http://x.test/a',
        body: '{"xp":70.0}',
        cache: 'no-store',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      },
    ]);
  });
});
