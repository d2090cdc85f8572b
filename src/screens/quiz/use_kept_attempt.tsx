// The attempt of a quiz or exam page kept on the device: offered again when the same set opens, kept at every
// answer and move, forgotten at the finish and when the pupil confirms leaving.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Quiz } from '../../services/models/quiz';
import {
  attemptInProgress,
  attemptOf,
  forgetAttemptInProgress,
  keepAttemptInProgress,
  restoreAnswers,
} from '../../state/attempts_in_progress';
import { showConfirmDialog, showDialog, ConfirmDialog } from '../../toolkit/dialogs';
import { useNavigator } from '../../toolkit/navigator';
import type { NavigatorController } from '../../toolkit/navigator_controller';

const leaveQuestion = {
  title: 'Keluar dari ujian?',
  message: 'Jawabanmu tidak disimpan.',
  confirmText: 'Ya',
  cancelText: 'Tidak',
};

interface KeptAttempt {
  /** False until the pupil has chosen between going on and starting again (or there was nothing to go on with). */
  ready: boolean;
  /** The question to start on. */
  firstQuestion: number;
  /** Keeps the attempt as it stands, on `questionNumber`. */
  keep(questionNumber: number): void;
  /**
   * Every way out of the page: asks first when answers would be lost, then forgets the attempt and runs
   * `leave`. Once the finish has begun nothing is lost and nothing is asked.
   */
  leave(leave: () => void): Promise<void>;
  /** The finish records the answers: the kept attempt is done with. */
  finish(): void;
}

async function offerToGoOn(navigator: NavigatorController, answered: number, total: number): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, () => (
    <ConfirmDialog
      title="Lanjutkan mengerjakan?"
      message={`Kamu sudah menjawab ${answered} dari ${total} pertanyaan.`}
      confirmText="Lanjutkan"
      cancelText="Mulai lagi"
    />
  ));
  // A dialog closed otherwise keeps the answers: nothing is thrown away unasked.
  return answer !== false;
}

export function useKeptAttempt(
  set: string,
  quiz: Quiz | null,
  { seconds, carryOver }: { seconds: RefObject<number>; carryOver(earlierSeconds: number): void },
): KeptAttempt {
  const navigator = useNavigator();
  const [firstQuestion, setFirstQuestion] = useState<number | null>(null);
  const questionNumber = useRef(1);
  const finishing = useRef(false);

  useEffect(() => {
    if (quiz === null) return;
    let active = true;
    void (async () => {
      const kept = await attemptInProgress(set, quiz);
      if (!active) return;
      if (kept === null) {
        setFirstQuestion(1);
        return;
      }
      const answered = kept.answers.filter((answer) => answer !== null).length;
      const goOn = await offerToGoOn(navigator, answered, quiz.soal.length);
      if (!active) return;
      if (goOn) {
        restoreAnswers(quiz, kept);
        carryOver(kept.seconds);
        questionNumber.current = Math.min(Math.max(kept.questionNumber, 1), quiz.soal.length);
      } else {
        void forgetAttemptInProgress(set);
      }
      setFirstQuestion(questionNumber.current);
    })();
    return () => {
      active = false;
    };
  }, [carryOver, navigator, quiz, set]);

  const keep = (number: number) => {
    questionNumber.current = number;
    if (quiz !== null && !finishing.current) void keepAttemptInProgress(attemptOf(set, quiz, number, seconds.current));
  };

  // The time spent on the question on screen is kept too when the app goes to the background.
  const keepLatest = useRef(keep);
  useEffect(() => {
    keepLatest.current = keep;
  });
  useEffect(() => {
    const onHidden = () => {
      const answered = quiz?.soal.some((question) => question.selected !== null) ?? false;
      if (document.visibilityState === 'hidden' && answered) keepLatest.current(questionNumber.current);
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => document.removeEventListener('visibilitychange', onHidden);
  }, [quiz]);

  const leave = async (goAway: () => void) => {
    const answered = quiz?.soal.some((question) => question.selected !== null) ?? false;
    if (answered && !finishing.current && !(await showConfirmDialog(navigator, leaveQuestion))) return;
    if (!finishing.current) void forgetAttemptInProgress(set);
    goAway();
  };

  const finish = () => {
    finishing.current = true;
    void forgetAttemptInProgress(set);
  };

  return { ready: firstQuestion !== null, firstQuestion: firstQuestion ?? 1, keep, leave, finish };
}
