// When a video counts as watched: the rule behind its points, its recent record and the pupil's progress.

/** Seconds of real playing that earn a long video's points. */
export const watchedSeconds = 120;

/** The tick counts whole seconds of playing, so a clip played to its end may count a second or two short. */
const endSlackSeconds = 2;

/**
 * The seconds of playing that make a video of `lengthSeconds` watched: two minutes, or a shorter video played
 * to its end. An unknown length (0) asks for the two minutes.
 */
export function watchGoalSeconds(lengthSeconds: number): number {
  const length = Math.trunc(lengthSeconds);
  if (length <= 0) return watchedSeconds;
  return Math.min(watchedSeconds, Math.max(1, length - endSlackSeconds));
}

export function isWatched(playedSeconds: number, lengthSeconds: number): boolean {
  return playedSeconds >= watchGoalSeconds(lengthSeconds);
}
