// Question sets, exam entries and subject lists the pupil opened, kept on the device so that a set opened once
// can be practised again without a network. Only an answer that arrived and reads as what was asked for is
// kept (a captive portal's page is not a set); the newest ones are kept, newest by write order, not by a clock.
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

/** The kept answer for `url` read by `read`, or null when none is kept, it was written for another address, or it does not read. */
async function keptAnswer<T>(url: string, read: (body: unknown) => T): Promise<T | null> {
  const kept = await keptAnswers()
    .then((store) => store.get(url))
    .catch(() => null);
  if (kept === null) return null;
  if (kept.writtenFor !== url) {
    debugLog(`kept answer for ${url} was written for another address: not used`);
    return null;
  }
  try {
    return read(kept.value);
  } catch (error) {
    debugLog(`kept answer for ${url} does not read: ${String(error)}`);
    return null;
  }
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
