import { debugLog, maskSecrets } from '../lib/debug_log';
import { answerLimits } from './answer_limits';

/** Joins a path template, percent-encoding every inserted value so it stays inside its segment or query value. */
export function encodedPath(
  strings: TemplateStringsArray,
  ...values: ReadonlyArray<string | number>
): string {
  return strings.reduce(
    (path, text, i) => path + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/** Builds a query string from a map (values encoded), with its leading "?"; empty map gives "". */
export function queryString(query: Record<string, string | number>): string {
  const entries = Object.entries(query);
  if (entries.length === 0) return '';
  return (
    '?' +
    entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')
  );
}

export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    /** The decoded JSON of an error status's answer, when it said it was JSON and parsed; else undefined. */
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/**
 * Whether a failed request says nothing of the content: the service was not reached or failed itself (5xx).
 * Trying again can help then, as against an answer that the content is not there.
 */
export function isServiceFailure(error: unknown): boolean {
  return error instanceof HttpFailure && (error.status === null || error.status >= 500);
}

export interface HttpResponse {
  status: number;
  /** Decoded JSON when the response says it is JSON; otherwise the text. */
  body: unknown;
}

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** Sent as a JSON object with the JSON content type. */
  json?: unknown;
  /** A body already written as JSON text, sent as it is with the JSON content type (for number forms that matter). */
  jsonText?: string;
  headers?: Record<string, string>;
  /** Texts masked wherever the request is logged (access codes, tokens). */
  secrets?: readonly string[];
  /** Logs the address; most operations do. */
  log?: boolean;
  /** The largest answer taken, in bytes (`answerLimits`); a larger one is a failure of the request. */
  maxBytes?: number;
  /** 'error': a redirect is a failure without a status (the answer would come from somewhere else). */
  redirect?: 'follow' | 'error';
  /** Gives up after this long, as a failure without a status (no answer came). */
  timeoutMs?: number;
  /**
   * The answer to this same request, already asked for (the start-up's early reads): used when it comes; when it
   * does not come or the service failed (5xx), the request is sent again.
   */
  early?: Promise<Response> | null;
}

/**
 * The answer's text, read no further than `maxBytes`: a huge answer would freeze the page while it is parsed
 * and drawn, so it is refused before that, as early as its announced length allows.
 */
async function limitedText(response: Response, maxBytes: number, what: string): Promise<string> {
  const tooLarge = () => new HttpFailure(`${what} answered more than ${maxBytes} bytes`, response.status);
  const announced = Number(response.headers.get('content-length') ?? Number.NaN);
  if (announced > maxBytes) {
    void response.body?.cancel();
    throw tooLarge();
  }
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(whole);
}

function saysJson(response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return /\bjson\b/i.test(type);
}

/** The JSON of an error status's answer, or undefined: read only to tell the service's own refusal from others. */
async function errorBody(response: Response): Promise<unknown> {
  if (!saysJson(response)) {
    void response.body?.cancel();
    return undefined;
  }
  try {
    return JSON.parse(await limitedText(response, answerLimits.record, 'error answer')) as unknown;
  } catch {
    return undefined;
  }
}

/** The early answer when it came and the service did not fail; else the request sent now. */
async function earlyOrFetched(early: Promise<Response> | null | undefined, send: () => Promise<Response>): Promise<Response> {
  if (early !== null && early !== undefined) {
    try {
      const response = await early;
      if (response.status < 500) return response;
      void response.body?.cancel();
    } catch {
      // It did not come: the request goes out again.
    }
  }
  return send();
}

/**
 * Sends one request on its own: no shared client, no retries, no caching.
 * 2xx is a success; any other status or a transport failure raises `HttpFailure`.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const method = request.method ?? 'GET';
  const logged = maskSecrets(request.url, request.secrets ?? []);
  if (request.log ?? true) debugLog(`${method} ${logged}`);
  const headers: Record<string, string> = { ...request.headers };
  let body: string | undefined;
  if (request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.json);
  } else if (request.jsonText !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = request.jsonText;
  }
  let response: Response;
  const signal = request.timeoutMs === undefined ? undefined : AbortSignal.timeout(request.timeoutMs);
  try {
    response = await earlyOrFetched(request.early, () =>
      fetch(request.url, { method, headers, body, cache: 'no-store', redirect: request.redirect ?? 'follow', signal }),
    );
  } catch (error) {
    throw new HttpFailure(`${method} ${logged} failed: ${String(error)}`, null);
  }
  if (response.status < 200 || response.status > 299) {
    throw new HttpFailure(`${method} ${logged} answered ${response.status}`, response.status, await errorBody(response));
  }
  let text: string;
  try {
    text = await limitedText(response, request.maxBytes ?? answerLimits.list, `${method} ${logged}`);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    throw new HttpFailure(`${method} ${logged} broke off: ${String(error)}`, response.status);
  }
  if (!saysJson(response)) return { status: response.status, body: text };
  try {
    return { status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    throw new HttpFailure(`${method} ${logged} sent JSON that does not parse`, response.status);
  }
}
