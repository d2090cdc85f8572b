/*
 * Builds an immutable leaderboard row from parsed JSON in `fromJson` and gives back a plain object
 * without the avatar in `toJson`.
 */
import { config } from '../../lib/config';
import { asObject, readInt, readOptInt, readOptText, readText } from './json_read';

/** One leaderboard row. */
export class UserRank {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly xp: number,
    readonly avatar: string,
    readonly rank: number,
  ) {}

  static fromJson(value: unknown): UserRank {
    const map = asObject(value, 'rank row');
    // A row without an avatar gets the configured placeholder, and one without a rank gets 0.
    return new UserRank(
      readText(map, 'id'),
      readText(map, 'name'),
      readInt(map, 'xp'),
      readOptText(map, 'avatar') ?? config.placeholderAvatarUrl,
      readOptInt(map, 'rank') ?? 0,
    );
  }

  /** The avatar is left out. */
  toJson(): { id: string; name: string; xp: number; rank: number } {
    return { id: this.id, name: this.name, xp: this.xp, rank: this.rank };
  }
}
