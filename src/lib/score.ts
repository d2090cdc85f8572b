/** Correct answers in whole percent, rounded down: the one score of the result page and the paper. */
export function wholeScore(correct: number, total: number): number {
  // correct × 100 first: 29 of 100 is exactly 29, where 29 / 100 × 100 falls just below it.
  return Math.floor((correct * 100) / total);
}
