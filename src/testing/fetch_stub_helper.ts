// A stand-in for `fetch` in service tests: answers by method and address, records what was sent.
import { vi } from 'vitest';

export interface StubReply {
  status?: number;
  body?: unknown;
  /** Another content type than JSON; the body is still written as JSON text. */
  contentType?: string;
}

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** Answers `replies["GET http://…"]`; an unknown address gets 404, 'offline' a transport failure. */
export function stubFetch(replies: Record<string, StubReply | 'offline'>): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    sent.push({
      method,
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    const reply = replies[`${method} ${url}`] ?? { status: 404, body: { error: 'not found' } };
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    const status = reply.status ?? 200;
    // A 204 carries neither a body nor a content type, as servers send it.
    if (status === 204) return new Response(null, { status });
    const text = reply.body === undefined ? null : JSON.stringify(reply.body);
    return new Response(text, {
      status,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
    });
  });
  return sent;
}
