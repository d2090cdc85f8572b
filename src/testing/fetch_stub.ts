// A stand-in for `fetch` in tests: answers from a table, records every request it was sent.
import { vi } from 'vitest';

export type StubReply =
  | {
      status?: number;
      /** A string is sent as it is; anything else as JSON text. */
      body?: unknown;
      contentType?: string;
    }
  | 'offline';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The requests sent, in order; `urls` lists their addresses. */
export class FetchStub extends Array<SentRequest> {
  get urls(): string[] {
    return this.map((request) => request.url);
  }
}

/**
 * Answers `replies["GET http://…"]` or, for any method, `replies["http://…"]`; an unknown address gets 404,
 * 'offline' a transport failure.
 */
export function stubFetch(replies: Record<string, StubReply>): FetchStub {
  const sent = new FetchStub();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    sent.push({ method, url, headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined });
    const reply = replies[`${method} ${url}`] ?? replies[url] ?? { status: 404, body: { error: 'not found' } };
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    const status = reply.status ?? 200;
    // A 204 carries neither a body nor a content type, as servers send it.
    if (status === 204) return new Response(null, { status });
    const text = typeof reply.body === 'string' ? reply.body : reply.body === undefined ? null : JSON.stringify(reply.body);
    return new Response(text, { status, headers: { 'content-type': reply.contentType ?? 'application/json' } });
  });
  return sent;
}
