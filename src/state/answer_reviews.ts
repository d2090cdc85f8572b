// The answers of the last attempt of each practice set and exam, and of its best attempt where that is another,
// kept on the device beside the recent records so the pupil can read them again later, offline too. The store is bounded: the oldest
// attempts are dropped when there are too many or their text grows too long for the device store.
// Like the recent records, each stored review names its pupil, and a pupil sees only their own.
import { addRoomMaker, writeMakingRoom } from './device_room';
import { AnswerReview, sameReview, type ReviewKey } from '../services/models/answer_review';
import { platform } from '../platform/platform';
import { debugLog } from '../lib/debug_log';
import { currentOwner, keptBesides, shownTo, withOwner } from './recent_owner';
import { ChangeNotifier } from '../toolkit/change_notifier';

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

// When the device is full, the oldest half of the stored reviews (of every pupil of the phone) makes room.
addRoomMaker(async () => {
  const { preferences } = platform();
  const stored = (await preferences.getStringList(answerReviewsKey)) ?? [];
  if (stored.length === 0) return false;
  await preferences.setStringList(answerReviewsKey, stored.slice(Math.max(1, Math.floor(stored.length / 2))));
  return true;
});

// Whose reviews the store holds in memory; another pupil signed in on the same phone starts from their own.
const holders = new WeakMap<AnswerReviewStore, string | null>();

function ownReviews(store: AnswerReviewStore, owner: string | null): readonly AnswerReview[] {
  return holders.has(store) && holders.get(store) !== owner ? [] : store.answerReviews;
}

// The writes run one after the other, in the order issued.
let writing: Promise<void> = Promise.resolve();

/** Writes the pupil's reviews beside those of the other pupils of the phone, within the bound of characters. */
async function write(own: readonly Stored[], owner: string | null): Promise<void> {
  const { preferences } = platform();
  const others = keptBesides((await preferences.getStringList(answerReviewsKey)) ?? [], owner, true);
  const texts = own.map((entry) => JSON.stringify(withOwner(entry.review.toJson(), owner)));
  let room = maxAnswerReviewChars - texts.reduce((sum, text) => sum + text.length, 0);
  const kept: string[] = [];
  // The other pupils' newest reviews fill what room is left.
  for (let i = others.length - 1; i >= 0 && room >= others[i].length; i -= 1) {
    room -= others[i].length;
    kept.unshift(others[i]);
  }
  await writeMakingRoom('pembahasan jawaban', () => preferences.setStringList(answerReviewsKey, [...kept, ...texts]));
}

function put(store: AnswerReviewStore, entries: readonly Stored[], owner: string | null): void {
  const kept = bounded(entries);
  store.answerReviews = kept.map((entry) => entry.review);
  holders.set(store, owner);
  writing = writing
    .then(() => write(kept, owner))
    .catch((error: unknown) => debugLog(`writing "${answerReviewsKey}" failed: ${String(error)}`));
}

/** The best of the reviews (most answers right; the later of equals), or null for none. */
function bestOf(reviews: readonly AnswerReview[]): AnswerReview | null {
  return reviews.reduce<AnswerReview | null>((best, review) => (best === null || review.correctCount >= best.correctCount ? review : best), null);
}

/**
 * Keeps `review` as the newest of the signed-in pupil, in place of the earlier attempts of the same set but
 * their best, which stays beside it while it has more answers right.
 */
export function keepAnswerReview(store: AnswerReviewStore, review: AnswerReview): void {
  const owner = currentOwner();
  const own = ownReviews(store, owner);
  const others = own.filter((earlier) => !sameReview(earlier, review));
  const earlierBest = bestOf(own.filter((earlier) => sameReview(earlier, review)));
  const keptBest = earlierBest !== null && earlierBest.correctCount > review.correctCount ? [earlierBest] : [];
  put(store, [...others, ...keptBest, review].map(stored), owner);
  store.notifyListeners();
}

/**
 * Reads the signed-in pupil's stored reviews; an entry that does not read is skipped. Reviews the pupil kept
 * meanwhile stay the newest.
 */
export async function getAnswerReviews(store: AnswerReviewStore): Promise<void> {
  const owner = currentOwner();
  let texts: string[];
  try {
    await writing;
    texts = shownTo((await platform().preferences.getStringList(answerReviewsKey)) ?? [], owner);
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
  const kept = ownReviews(store, owner);
  const older = loaded.filter((entry) => !kept.some((newer) => sameReview(newer, entry.review)));
  store.answerReviews = bounded([...older, ...kept.map(stored)]).map((entry) => entry.review);
  holders.set(store, owner);
  store.notifyListeners();
}

/** The last attempt of the set. */
export function answerReviewOf(store: AnswerReviewStore, key: ReviewKey): AnswerReview | null {
  return store.answerReviews.findLast((review) => sameReview(review, key)) ?? null;
}

/** The best attempt of the set when it is not the last one; null otherwise. */
export function bestAnswerReviewOf(store: AnswerReviewStore, key: ReviewKey): AnswerReview | null {
  const reviews = store.answerReviews.filter((review) => sameReview(review, key));
  const best = bestOf(reviews);
  return best === null || best === reviews.at(-1) ? null : best;
}

/** The pupil's kept answer reviews, the one writer of their list. */
export class AnswerReviews extends ChangeNotifier implements AnswerReviewStore {
  answerReviews: readonly AnswerReview[] = [];

  keepAnswerReview(review: AnswerReview): void {
    keepAnswerReview(this, review);
  }

  getAnswerReviews(): Promise<void> {
    return getAnswerReviews(this);
  }

  bestAnswerReviewOf(key: ReviewKey): AnswerReview | null {
    return bestAnswerReviewOf(this, key);
  }

  answerReviewOf(key: ReviewKey): AnswerReview | null {
    return answerReviewOf(this, key);
  }
}
