/*
 * Turns a recorded attempt into the figures of the result page. The total comes from the quiz's
 * own questions, the correct count from the record: 2 of 3 gives 1 wrong and a score of 66.67,
 * left unrounded for Result.
 */
import type { Quiz } from '../../services/models/quiz';
import type { RecentSoal } from '../../services/models/recent_soal';
import type { RecentUjian } from '../../services/models/recent_ujian';
import { Result } from './result';

interface AttemptResultProps {
  quiz: Quiz;
  recent: RecentSoal | RecentUjian;
  seconds: number;
  color: number;
}

/** The result page of a finished attempt, scored from the attempt as it was recorded. */
export function AttemptResult({ quiz, recent, seconds, color }: AttemptResultProps) {
  const correct = recent.correctAnswer;
  const total = quiz.soal.length;
  return (
    <Result
      correct={correct}
      wrong={total - correct}
      seconds={seconds}
      color={color}
      namaBab={quiz.namaBab}
      score={(correct / total) * 100}
      quiz={quiz}
      recent={recent}
    />
  );
}
