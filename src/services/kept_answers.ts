// Question sets, exam entries and subject lists the pupil opened, kept on the device so that a set opened once
// can be practised again without a network. Only an answer that arrived counts; the newest ones are kept.
import { debugLog } from '../lib/debug_log';
import { OfflineStore } from '../platform/offline_database';
import { HttpFailure, sendRequest, type HttpRequest, type HttpResponse } from './http_request';

/** How many answers stay kept: enough for a term's sets, small enough for a phone with little room. */
export const keptAnswerLimit = 40;

const answers = new OfflineStore('responses');

async function keep(url: string, body: unknown): Promise<void> {
  try {
    await answers.put(url, body);
    await answers.keepNewest(keptAnswerLimit);
  } catch (error) {
    debugLog(`answer not kept: ${String(error)}`);
  }
}

/**
 * Sends a request whose answer is worth keeping. When the service cannot be reached at all, the answer kept from
 * the last time stands in; an answer the service did give (an error status included) always wins.
 */
export async function sendKeptRequest(request: HttpRequest): Promise<HttpResponse> {
  try {
    const response = await sendRequest(request);
    await keep(request.url, response.body);
    return response;
  } catch (error) {
    if (!(error instanceof HttpFailure) || error.status !== null) throw error;
    const kept = await answers.get(request.url).catch(() => null);
    if (kept === null) throw error;
    debugLog('no connection: using the kept answer');
    return { status: 200, body: kept.value };
  }
}
