// Test support: answers `fetch` from a table of addresses and records every address asked for.
import { vi } from 'vitest';

export type StubReply = { status?: number; body?: unknown; contentType?: string } | 'offline';

export interface FetchStub {
  /** Every address fetched, in order. */
  readonly urls: string[];
}

/** Unknown addresses answer 404. A body that is a string is sent as it is; anything else as JSON text. */
export function stubFetch(replies: Record<string, StubReply>): FetchStub {
  const urls: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    urls.push(url);
    const reply = replies[url] ?? { status: 404, body: { message: 'not found' } };
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    const text =
      typeof reply.body === 'string'
        ? reply.body
        : reply.body === undefined
          ? ''
          : JSON.stringify(reply.body);
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
    });
  });
  return { urls };
}
