/*
 * Builds a route named 'result' whose page shows the figures worked out from the recorded attempt,
 * the same sums AttemptResult makes as a component.
 */
import type { Quiz } from '../../services/models/quiz';
import type { RecentSoal } from '../../services/models/recent_soal';
import type { RecentUjian } from '../../services/models/recent_ujian';
import { CustomRoute, type Route } from '../../toolkit/route';
import { Result } from './result';

/** The result page of a finished attempt, scored from the attempt as it was recorded. */
export function resultRoute(quiz: Quiz, recent: RecentSoal | RecentUjian, seconds: number, color: number): Route {
  const correct = recent.correctAnswer;
  const total = quiz.soal.length;
  // Computed once, when the route is created, so rebuilding the page reuses the same figures: 3
  // right of 4 in 59 seconds gives wrong 1, score 75 and minutes 0.
  const props = {
    correct,
    wrong: total - correct,
    minutes: Math.floor(seconds / 60),
    color,
    namaBab: quiz.namaBab,
    score: (correct / total) * 100,
    quiz,
    recent,
  };
  return CustomRoute(() => <Result {...props} />, 'result');
}
