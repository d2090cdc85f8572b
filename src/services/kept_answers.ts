// Question sets, exam entries and subject lists the pupil opened, kept on the device so that a set opened once
// can be practised again without a network. Only an answer that arrived and reads as what was asked for is
// kept (a captive portal's page is not a set); the newest ones are kept, newest by write order, not by a clock.
// A set the pupil kept with "Simpan untuk offline" has its own copy beside the kept items, which no count of
// newer answers removes: it stands in once the newest ones have pushed the set's answer out.
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform/platform';
import { HttpFailure, sendRequest, type HttpRequest } from './http_request';

/** How many answers stay kept: enough for a term's sets, small enough for a phone with little room. */
export const keptAnswerLimit = 40;

const keptAnswers = () => platform().offlineStore('responses');

async function keep(url: string, body: unknown): Promise<void> {
  try {
    const store = await keptAnswers();
    await store.put(url, body);
    await store.keepNewest(keptAnswerLimit);
  } catch (error) {
    debugLog(`answer not kept: ${String(error)}`);
  }
}

function readKept<T>(url: string, body: unknown, read: (body: unknown) => T): T | null {
  try {
    return read(body);
  } catch (error) {
    debugLog(`kept answer for ${url} does not read: ${String(error)}`);
    return null;
  }
}

/**
 * The answer the pupil kept with "Simpan untuk offline", or null when there is none or it is not JSON. Its
 * code is loaded with the first save, which is when it is kept for offline too.
 */
async function savedAnswer(url: string): Promise<unknown> {
  const file = await import('../platform/saved_files').then(({ savedFile }) => savedFile(url)).catch(() => null);
  if (file === null) return null;
  try {
    return JSON.parse(await file.text()) as unknown;
  } catch {
    debugLog(`saved answer for ${url} is not JSON: not used`);
    return null;
  }
}

/**
 * The kept answer for `url` read by `read`: the newest one kept, else the pupil's saved copy; null when neither
 * is there or reads (a record written for another address is never used).
 */
async function keptAnswer<T>(url: string, read: (body: unknown) => T): Promise<T | null> {
  const kept = await keptAnswers()
    .then((store) => store.get(url))
    .catch(() => null);
  if (kept !== null && kept.writtenFor !== url) debugLog(`kept answer for ${url} was written for another address: not used`);
  const newest = kept !== null && kept.writtenFor === url ? readKept(url, kept.value, read) : null;
  if (newest !== null) return newest;
  const saved = await savedAnswer(url);
  return saved === null ? null : readKept(url, saved, read);
}

/**
 * Sends a request whose answer is worth keeping and reads it by `read` (which throws for an answer that is not
 * what was asked for). When the service cannot be reached at all, or a success answer does not read (a captive
 * portal's page), the answer kept from the last time stands in; an error status of the service always wins,
 * and only an answer that reads is kept.
 */
export async function sendKeptRequest<T>(request: HttpRequest, read: (body: unknown) => T): Promise<T> {
  let body: unknown;
  try {
    body = (await sendRequest(request)).body;
  } catch (error) {
    if (!(error instanceof HttpFailure) || error.status !== null) throw error;
    const kept = await keptAnswer(request.url, read);
    if (kept === null) throw error;
    debugLog('no connection: using the kept answer');
    return kept;
  }
  let answer: T;
  try {
    answer = read(body);
  } catch (error) {
    const kept = await keptAnswer(request.url, read);
    if (kept === null) throw error;
    debugLog('an answer that is not what was asked for: using the kept answer');
    return kept;
  }
  await keep(request.url, body);
  return answer;
}
