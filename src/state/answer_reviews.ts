// The answers of the last attempt of each practice set and exam, kept on the device beside the recent
// records so the pupil can read them again later, offline too. The store is bounded: the oldest
// attempts are dropped when there are too many or their text grows too long for the device store.
import { AnswerReview, sameReview, type ReviewKey } from '../services/models/answer_review';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';

export const answerReviewsKey = 'answerReviews';
export const maxAnswerReviews = 12;
/** Characters of stored JSON across all reviews; well inside a browser's few megabytes of local storage. */
export const maxAnswerReviewChars = 1_500_000;

export interface AnswerReviewStore {
  /** Oldest first. */
  answerReviews: readonly AnswerReview[];
  notifyListeners(): void;
}

interface Stored {
  review: AnswerReview;
  text: string;
}

/** The newest reviews that fit both bounds, oldest first. */
function bounded(entries: readonly Stored[]): Stored[] {
  const kept: Stored[] = [];
  let chars = 0;
  for (let i = entries.length - 1; i >= 0 && kept.length < maxAnswerReviews; i -= 1) {
    chars += entries[i].text.length;
    if (chars > maxAnswerReviewChars) break;
    kept.unshift(entries[i]);
  }
  return kept;
}

const stored = (review: AnswerReview): Stored => ({ review, text: JSON.stringify(review.toJson()) });

function put(store: AnswerReviewStore, entries: readonly Stored[]): void {
  const kept = bounded(entries);
  store.answerReviews = kept.map((entry) => entry.review);
  platform()
    .preferences.setStringList(
      answerReviewsKey,
      kept.map((entry) => entry.text),
    )
    .catch((error: unknown) => debugLog(`writing "${answerReviewsKey}" failed: ${String(error)}`));
}

/** Keeps `review` as the newest, in place of an earlier attempt of the same set. */
export function keepAnswerReview(store: AnswerReviewStore, review: AnswerReview): void {
  const others = store.answerReviews.filter((earlier) => !sameReview(earlier, review));
  put(store, [...others.map(stored), stored(review)]);
  store.notifyListeners();
}

/** Reads the stored reviews; an entry that does not read is skipped. Reviews kept meanwhile stay the newest. */
export async function getAnswerReviews(store: AnswerReviewStore): Promise<void> {
  let texts: string[];
  try {
    texts = (await platform().preferences.getStringList(answerReviewsKey)) ?? [];
  } catch (error) {
    debugLog(`reading "${answerReviewsKey}" failed: ${String(error)}`);
    return;
  }
  const loaded: Stored[] = [];
  for (const text of texts) {
    try {
      loaded.push({ review: AnswerReview.fromMap(JSON.parse(text)), text });
    } catch (error) {
      debugLog(`"${answerReviewsKey}" entry does not read: ${String(error)}`);
    }
  }
  const kept = store.answerReviews;
  const older = loaded.filter((entry) => !kept.some((newer) => sameReview(newer, entry.review)));
  store.answerReviews = bounded([...older, ...kept.map(stored)]).map((entry) => entry.review);
  store.notifyListeners();
}

export function answerReviewOf(store: AnswerReviewStore, key: ReviewKey): AnswerReview | null {
  return store.answerReviews.find((review) => sameReview(review, key)) ?? null;
}
