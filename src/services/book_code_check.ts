// Whether the book-code site knows a code, asked before a typed code opens anything.
import { debugLog } from '../lib/debug_log';
import { HttpFailure, sendRequest } from './http_request';
import { asObject } from './models/json_read';
import { ujnAddressOf } from './question_bank_service';
import { lookUpVideo } from './video_lookup_service';
import { answerLimits } from './answer_limits';

/** The page a book code opens: its marker says whether it points to a video or a question set. */
export type ScanTarget = 'video' | 'quiz';

export type BookCodeCheck = 'found' | 'unknown' | 'unreachable';

async function questionSetExists(link: string): Promise<void> {
  const { body } = await sendRequest({ url: ujnAddressOf(link), maxBytes: answerLimits.record });
  const answer = asObject(body, 'book-code answer');
  if (answer['idUjian'] === undefined || answer['idUjian'] === null) throw new Error('the book code names no question set');
}

/**
 * Asks the book-code site about a printed link of the video or question-set kind (`target`): found, unknown to
 * it (any answer that names nothing), or not reachable at all.
 */
export async function checkBookCode(link: string, target: ScanTarget): Promise<BookCodeCheck> {
  try {
    if (target === 'video') await lookUpVideo(link);
    else await questionSetExists(link);
    return 'found';
  } catch (error) {
    debugLog(`checkBookCode: ${String(error)}`);
    return error instanceof HttpFailure && error.status === null ? 'unreachable' : 'unknown';
  }
}
