import { debugLog, maskSecrets } from '../lib/debug_log';

/** Joins a path template, percent-encoding every inserted value so it stays inside its segment or query value. */
export function encodedPath(strings: TemplateStringsArray, ...values: ReadonlyArray<string | number>): string {
  return strings.reduce((path, text, i) => path + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

/** Builds a query string from a map (values encoded), with its leading "?"; empty map gives "". */
export function queryString(query: Record<string, string | number>): string {
  const entries = Object.entries(query);
  if (entries.length === 0) return '';
  return '?' + entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
}

export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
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
}

function saysJson(response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return /\bjson\b/i.test(type);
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
  try {
    response = await fetch(request.url, { method, headers, body, cache: 'no-store', redirect: 'follow' });
  } catch (error) {
    throw new HttpFailure(`${method} ${logged} failed: ${String(error)}`, null);
  }
  if (response.status < 200 || response.status > 299) {
    throw new HttpFailure(`${method} ${logged} answered ${response.status}`, response.status);
  }
  const text = await response.text();
  if (!saysJson(response)) return { status: response.status, body: text };
  try {
    return { status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    throw new HttpFailure(`${method} ${logged} sent JSON that does not parse`, response.status);
  }
}
