// Texts of the recent-activity cards.
import { StringCasingExtension } from '../../lib/capital';
import { isWatched } from '../../services/models/video_watch';

/**
 * Whole percent of correct answers, rounded down; a set without questions counts as 0. Multiplying first keeps
 * it exact: 29 of 100 gives 29, where 29 / 100 × 100 lies a hair below and would round down to 28.
 */
export function scorePercent(correctAnswer: number, totalQuestion: number): number {
  if (totalQuestion <= 0) return 0;
  return Math.floor((correctAnswer * 100) / totalQuestion);
}

/** "(77 Points) " for 7 of 9 correct; the trailing blank separates it from the title. */
export function attemptPointsLabel(correctAnswer: number, totalQuestion: number): string {
  return `(${scorePercent(correctAnswer, totalQuestion)} Points) `;
}

/** Two minutes played, or a shorter video played to its end, earned the points. Both end in a blank, which separates the label from the title after it. */
export function videoPointsLabel(recentDurationSeconds: number, totalDurationSeconds: number): string {
  return isWatched(recentDurationSeconds, totalDurationSeconds) ? '(100 Points) ' : '(0 Points) ';
}

/**
 * The subject name title-cased, a run-together name first split where a small letter meets a capital, so
 * that "BahasaIndonesia" reads "Bahasa Indonesia" and not "Bahasaindonesia". All-capital names stay one word.
 */
export function subjectTitle(namaMapel: string): string {
  return StringCasingExtension.toTitleCase(namaMapel.replace(/([a-z])(?=[A-Z])/g, '$1 '));
}
