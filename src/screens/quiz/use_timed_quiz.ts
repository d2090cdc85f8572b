import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { TimeLimitExceeded, withTimeLimit } from '../../lib/time_limit';
import { debugLog } from '../../lib/debug_log';
import type { Quiz } from '../../services/models/quiz';
import type { LoadFailure } from '../report/halaman_laporan';
import { preparePage } from '../pages';
import { mayFetchAhead } from '../../platform/offline_files';

interface TimedQuiz {
  /** None while loading, and when the set could not be had. */
  quiz: Quiz | null;
  /** Loaded, but there is no set or it has no questions: the page shows the error report instead. */
  unavailable: boolean;
  /** The set could not be had (the service failed or gave no answer within the time limit); null otherwise. */
  failure: LoadFailure | null;
  /** Whole seconds the page has been open, with the time of an attempt taken up again. */
  seconds: RefObject<number>;
  /** Adds the time an earlier visit spent on the attempt taken up again. */
  carryOver(earlierSeconds: number): void;
}

type LoadState = { kind: 'loading' } | { kind: 'loaded'; quiz: Quiz | null } | { kind: 'failed'; slow: boolean };

/**
 * Loads the set of a question page and counts the time it stays open. A new `load` loads again; so does the
 * failure's retry. A load that gives no answer within the time limit ends as a failure.
 */
export function useTimedQuiz(load: () => Promise<Quiz | null>): TimedQuiz {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const seconds = useRef(0);
  // The result page's code comes while the questions are answered, so that a set finished offline shows its result.
  useEffect(() => preparePage('result'), []);

  useEffect(() => {
    let active = true;
    withTimeLimit(load(), 'the question set').then(
      (quiz) => active && setState({ kind: 'loaded', quiz }),
      (error: unknown) => {
        debugLog(`the question set did not load: ${String(error)}`);
        if (active) setState({ kind: 'failed', slow: error instanceof TimeLimitExceeded });
      },
    );
    return () => {
      active = false;
    };
  }, [load, attempt]);

  useEffect(() => {
    const timer = setInterval(() => (seconds.current += 1), 1000);
    return () => clearInterval(timer);
  }, []);

  const carryOver = useCallback((earlierSeconds: number) => {
    seconds.current += earlierSeconds;
  }, []);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  const quiz = state.kind === 'loaded' ? state.quiz : null;

  // The paper of the finished set is asked for at once on its result page: it is drawn ahead meanwhile, unless
  // "Hemat kuota" keeps its files for when the paper is opened.
  useEffect(() => {
    if (quiz === null || quiz.soal.length === 0 || typeof requestIdleCallback === 'undefined') return undefined;
    const idle = requestIdleCallback(() => {
      if (mayFetchAhead()) void import('../paper/paper_builder').then((paper) => paper.warmUpPaper(quiz));
    });
    return () => cancelIdleCallback(idle);
  }, [quiz]);

  return {
    quiz,
    unavailable: state.kind === 'loaded' && (quiz === null || quiz.soal.length === 0),
    failure: state.kind === 'failed' ? { slow: state.slow, retry } : null,
    seconds,
    carryOver,
  };
}
