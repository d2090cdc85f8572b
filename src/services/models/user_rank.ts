/** One leaderboard row; ./rank_reading.ts reads it from the metric service's answer. */
export class UserRank {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly xp: number,
    readonly avatar: string,
    readonly rank: number,
  ) {}

  /** The avatar is left out. */
  toJson(): { id: string; name: string; xp: number; rank: number } {
    return { id: this.id, name: this.name, xp: this.xp, rank: this.rank };
  }
}
