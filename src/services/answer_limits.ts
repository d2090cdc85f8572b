// The largest answer the app takes per kind of request, in bytes. Each is many times the size of a real answer;
// above it the request fails as any other failed request does.
export const answerLimits = {
  /** A user record, a rank, the season, a school account, a metric answer. */
  record: 32 * 1024,
  /** Subjects, materials, books, FAQ entries, sliders, banners, video metadata, PTS/PAS entries. */
  list: 256 * 1024,
  /** The questions of one set or exam, pictures included. */
  questionSet: 512 * 1024,
  /** The leaderboard rows of the season. */
  leaderboard: 512 * 1024,
} as const;
