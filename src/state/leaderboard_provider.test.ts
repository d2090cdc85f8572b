/*
 * Checks the ranking board's loading, failed and row states while the test decides when each rank
 * request is answered. `getUserRank` of the service is replaced by promises whose resolvers wait
 * in a map under their query, so answers can come late, out of order or as null for a failure.
 * Tests answer through the map, then await the holder's promise before reading its state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../services/api_service';
import { UserRank } from '../services/models/user_rank';
import { LeaderboardProvider } from './leaderboard_provider';

const row = (id: string) => new UserRank(id, `Murid ${id}`, 100, `https://cdn.test/${id}.png`, 1);

/** Answers each rank request when the test says so, in any order. */
function deferRankAnswers(): Map<string, (rows: UserRank[] | null) => void> {
  // Asking twice for the same query overwrites the earlier resolver, so the map holds the newest
  // request for that query.
  const pending = new Map<string, (rows: UserRank[] | null) => void>();
  vi.spyOn(ApiService, 'getUserRank').mockImplementation(
    (query: string) => new Promise<UserRank[] | null>((resolve) => pending.set(query, resolve)),
  );
  return pending;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LeaderboardProvider.getUserRank', () => {
  // With true the listener sees loading true and then false; with false it sees only the final
  // false.
  it.each([
    [true, 2],
    [false, 1],
  ])('with notifyAtStart %s notifies %i times and ends with the rows', async (notifyAtStart, notifications) => {
    const pending = deferRankAnswers();
    const holder = new LeaderboardProvider();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.loading));
    const done = holder.getUserRank('?subject=MATEMATIKA', notifyAtStart);
    expect(holder.loading).toBe(true);
    // Nothing is awaited before this, so the request must already have gone out inside
    // `getUserRank`. If it had not, the optional call would do nothing and `done` would be left
    // without its answer.
    pending.get('?subject=MATEMATIKA')?.([row('a'), row('b')]);
    await done;
    expect(seen).toHaveLength(notifications);
    expect(seen.at(-1)).toBe(false);
    expect(holder.rankList.map((entry) => entry.id)).toEqual(['a', 'b']);
  });

  it('sets the loading flag again for a new request while keeping the old rows until the answer', async () => {
    const pending = deferRankAnswers();
    const holder = new LeaderboardProvider();
    const first = holder.getUserRank('', false);
    pending.get('')?.([row('a')]);
    await first;
    // Not awaited, since this request is never answered; the old row is still readable because
    // `rankList` returns the last rows that came.
    void holder.getUserRank('?subject=BAHASA_INGGRIS', true);
    expect(holder.loading).toBe(true);
    expect(holder.rankList.map((entry) => entry.id)).toEqual(['a']);
  });

  it('keeps the answer of the newest request when an older one arrives later', async () => {
    const pending = deferRankAnswers();
    const holder = new LeaderboardProvider();
    const mtk = holder.getUserRank('?subject=MATEMATIKA', true);
    const semua = holder.getUserRank('', true);
    pending.get('')?.([row('overall')]);
    await semua;
    // The second `getUserRank` closed this request and removed its listener, so its row must not
    // replace 'overall'. Its promise still has to settle, or the await below would hang.
    pending.get('?subject=MATEMATIKA')?.([row('mtk')]);
    await mtk;
    expect(holder.rankList.map((entry) => entry.id)).toEqual(['overall']);
    expect(holder.loading).toBe(false);
  });

  it('marks a failed board, and a retry asks again for the same board', async () => {
    const pending = deferRankAnswers();
    const holder = new LeaderboardProvider();
    const failed = holder.getUserRank('?subject=MATEMATIKA', true);
    pending.get('?subject=MATEMATIKA')?.(null);
    await failed;
    expect([holder.loading, holder.failed, holder.rankList]).toEqual([false, true, []]);
    // The spent resolver has the same key as the coming one. Clearing it makes sure the next
    // lookup finds the request sent by the retry.
    pending.clear();
    const retried = holder.retry();
    // Read before any answer: the retry must leave the failed state at once, so the tab shows
    // loading again.
    expect([holder.loading, holder.failed]).toEqual([true, false]);
    pending.get('?subject=MATEMATIKA')?.([row('a')]);
    await retried;
    expect([holder.loading, holder.failed]).toEqual([false, false]);
    expect(holder.rankList.map((entry) => entry.id)).toEqual(['a']);
  });

  it('a failed board is asked again by itself and shows once the service answers', async () => {
    vi.useFakeTimers();
    try {
      const pending = deferRankAnswers();
      const holder = new LeaderboardProvider();
      const failed = holder.getUserRank('', true);
      pending.get('')?.(null);
      await failed;
      expect(holder.failed).toBe(true);
      pending.clear();
      // The automatic retry falls within this second and puts a new resolver in the cleared map;
      // without a new request the answer below would go nowhere.
      await vi.advanceTimersByTimeAsync(1000);
      pending.get('')?.([row('back')]);
      // Moves no time, but lets the promise callbacks run so that the rows reach the holder.
      await vi.advanceTimersByTimeAsync(0);
      expect([holder.failed, holder.rankList.map((entry) => entry.id)]).toEqual([false, ['back']]);
    } finally {
      vi.useRealTimers();
    }
  });
});
