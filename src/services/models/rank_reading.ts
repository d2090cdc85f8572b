// Reads the metric service's leaderboard by its schema. Loaded with the leaderboard's request, so the schema
// library stays out of the first screen.
import { config } from '../../lib/config';
import { UserRank } from './user_rank';
import { rankRowsWire } from './wire/rank_row';
import { readWith } from './wire/read_with';

/** Every row or none: a board with a row it cannot read is not shown as a shorter board. */
export function readRankRows(value: unknown): UserRank[] {
  return readWith(rankRowsWire, value, 'rank rows').map(
    (row) => new UserRank(row.id, row.name, row.xp, row.avatar ?? config.placeholderAvatarUrl, row.rank ?? 0),
  );
}
