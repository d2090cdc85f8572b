import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Quiz } from '../../services/models/quiz';
import { preparePage } from '../pages';

interface TimedQuiz {
  /** None while loading, and when the set could not be had. */
  quiz: Quiz | null;
  /** Loaded, but there is no set or it has no questions: the page shows the error report instead. */
  unavailable: boolean;
  /** Whole seconds the page has been open, with the time of an attempt taken up again. */
  seconds: RefObject<number>;
  /** Adds the time an earlier visit spent on the attempt taken up again. */
  carryOver(earlierSeconds: number): void;
}

/** Loads the set of a question page and counts the time it stays open. A new `load` loads again. */
export function useTimedQuiz(load: () => Promise<Quiz | null>): TimedQuiz {
  const [quiz, setQuiz] = useState<Quiz | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const seconds = useRef(0);
  // The result page's code comes while the questions are answered, so that a set finished offline shows its result.
  useEffect(() => preparePage('result'), []);

  useEffect(() => {
    let active = true;
    void load().then((loaded) => {
      if (!active) return;
      setQuiz(loaded);
      setIsLoading(false);
    });
    return () => {
      active = false;
    };
  }, [load]);

  useEffect(() => {
    const timer = setInterval(() => (seconds.current += 1), 1000);
    return () => clearInterval(timer);
  }, []);

  const carryOver = useCallback((earlierSeconds: number) => {
    seconds.current += earlierSeconds;
  }, []);

  // The paper of the finished set is asked for at once on its result page: its engine warms up meanwhile.
  const answerable = quiz !== null && quiz.soal.length > 0;
  useEffect(() => {
    if (!answerable || typeof requestIdleCallback === 'undefined') return undefined;
    const idle = requestIdleCallback(() => void import('../paper/paper_builder').then((paper) => paper.warmUpPaper()));
    return () => cancelIdleCallback(idle);
  }, [answerable]);

  return { quiz, unavailable: !isLoading && (quiz === null || quiz.soal.length === 0), seconds, carryOver };
}
