// One leaderboard row of the metric service. The app reads the rows with this schema; the emulator writes its
// rows by its type.
import * as v from 'valibot';

const int = v.pipe(v.number(), v.integer());

export const rankRowWire = v.looseObject({
  id: v.string(),
  name: v.string(),
  xp: int,
  avatar: v.nullish(v.string()),
  /** Absent for a pupil who joined after the last ranking run. */
  rank: v.nullish(int),
});

export const rankRowsWire = v.array(rankRowWire);

export type RankRowAnswer = v.InferInput<typeof rankRowWire>;
