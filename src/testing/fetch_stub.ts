// A stand-in for `fetch` in tests: answers from a table, records every request it was sent.
import { vi } from 'vitest';

export type StubReply =
  | {
      status?: number;
      /** A string or bytes are sent as they are (bytes with their length); anything else as JSON text. */
      body?: unknown;
      contentType?: string;
      /** A body streamed in these parts, its length announced only when `length` is given. */
      chunks?: Uint8Array[];
      length?: number;
      /** The connection drops after the streamed parts, as a lost network does mid-download. */
      dropsAfterChunks?: boolean;
      /** Headers sent besides the content type and length (a `content-range`, say), with any body. */
      headers?: Record<string, string>;
    }
  | 'offline';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  cache?: RequestCache;
}

/** The requests sent, in order; `urls` lists their addresses. */
export class FetchStub extends Array<SentRequest> {
  get urls(): string[] {
    return this.map((request) => request.url);
  }
}

/** The response a reply makes; 'offline' throws as fetch does without a connection. */
function responseOf(reply: StubReply): Response {
  if (reply === 'offline') throw new TypeError('Failed to fetch');
  const status = reply.status ?? 200;
  // A 204 carries neither a body nor a content type, as servers send it.
  if (status === 204) return new Response(null, { status });
  if (reply.chunks) {
    const parts = reply.chunks;
    const headers: Record<string, string> = { 'content-type': reply.contentType ?? 'application/octet-stream', ...reply.headers };
    if (reply.length !== undefined) headers['content-length'] = String(reply.length);
    let next = 0;
    const end = (stream: ReadableStreamDefaultController<Uint8Array>) => (reply.dropsAfterChunks ? stream.error(new TypeError('network error')) : stream.close());
    const body = new ReadableStream<Uint8Array>({ pull: (stream) => (next < parts.length ? stream.enqueue(parts[next++]) : end(stream)) });
    return new Response(body, { status, headers });
  }
  // Bytes made in another realm (jsdom's TextEncoder) are not instances of this one's Uint8Array.
  if (ArrayBuffer.isView(reply.body)) {
    const headers = { 'content-type': reply.contentType ?? 'application/octet-stream', ...reply.headers, 'content-length': String(reply.body.byteLength) };
    return new Response(reply.body as Uint8Array<ArrayBuffer>, { status, headers });
  }
  const text = typeof reply.body === 'string' ? reply.body : reply.body === undefined ? null : JSON.stringify(reply.body);
  return new Response(text, { status, headers: { 'content-type': reply.contentType ?? 'application/json', ...reply.headers } });
}

/** A service that picks its reply from the request itself (its body, say), for the tests where the address is not enough. */
export type StubService = (request: SentRequest) => StubReply | Promise<StubReply>;

/**
 * Answers `replies["GET http://…"]` or, for any method, `replies["http://…"]`; an unknown address gets 404,
 * 'offline' a transport failure. A list of replies answers the address's requests in turn, its last one repeating.
 * A function in place of the table answers every request (`stubFetch(() => 'offline')`: no connection at all).
 */
export function stubFetch(replies: Record<string, StubReply | StubReply[]> | StubService): FetchStub {
  const sent = new FetchStub();
  const answer = async (url: string, init: RequestInit): Promise<Response> => {
    const method = init.method ?? 'GET';
    const request = { method, url, headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined, cache: init.cache };
    sent.push(request);
    if (typeof replies === 'function') return responseOf(await replies(request));
    const found = replies[`${method} ${url}`] ?? replies[url] ?? { status: 404, body: { error: 'not found' } };
    if (!Array.isArray(found)) return responseOf(found);
    const asked = sent.filter((request) => request.url === url && request.method === method).length;
    return responseOf(found[Math.min(asked, found.length) - 1]);
  };
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => untilAborted(answer(url, init), init.signal));
  return sent;
}

/** As fetch does, a request whose signal aborts fails with the signal's reason instead of answering. */
function untilAborted(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** Every request waits until the test answers; `answer` answers those sent so far with one reply. */
export function holdFetch(): { answer(reply: StubReply): void } {
  const waiting: ((reply: StubReply) => void)[] = [];
  vi.stubGlobal('fetch', () => new Promise<StubReply>((resolve) => waiting.push(resolve)).then(responseOf));
  return { answer: (reply) => waiting.splice(0).forEach((answerOne) => answerOne(reply)) };
}
