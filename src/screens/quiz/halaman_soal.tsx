/*
 * Ties a timed question set to the scanner it was opened from and to the result page that replaces
 * it. `useTimedQuiz` supplies the set, its failure state and the running seconds, and
 * `useKeptAttempt` decides whether leaving needs a question first and where the pupil starts.
 * `SoalPages` shows the questions and reports back through callbacks. Each way out releases the
 * scan before the page closes, while finishing stores the attempt locally before it is reported.
 */
import { useCallback } from 'react';
import { ApiService } from '../../services/api_service';
import { CameraProvider, leaveScannedPage } from '../../state/camera_provider';
import { Helper } from '../../lib/helper';
import { localIsoDateTime } from '../../lib/local_date_time';
import { HalamanLaporan } from '../report/halaman_laporan';
import { AnswerReview } from '../../services/models/answer_review';
import type { Quiz } from '../../services/models/quiz';
import { RecentSoal } from '../../services/models/recent_soal';
import { NavigationProvider } from '../../state/navigation_provider';
import { useTheme } from '../../styles/theme_scope';
import { useNavigator, usePopScope, useReplaceThisPage } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Scaffold } from '../../toolkit/scaffold';
import { reportThenShowResult } from './report_then_show_result';
import { SoalPages } from './soal_pages';
import { useTimedQuiz } from './use_timed_quiz';
import { useKeptAttempt } from './use_kept_attempt';
import { setOf } from '../../state/attempts_in_progress';
import { pageRoute } from '../pages';
import { keptBestScore } from '../../state/recent_activity';

interface HalamanSoalProps {
  /** The book link of the set: a scanned code, or the link of a recent set. */
  link: string;
  /**
   * Background of the page, passed on to the kept answer review and the result page.
   */
  color: number;
}

/** The attempt as it is recorded among the recent sets. */
function recentOf(quiz: Quiz, link: string, correct: number): RecentSoal {
  return new RecentSoal({
    namaBab: quiz.namaBab,
    namaMapel: quiz.namaMapel,
    correctAnswer: correct,
    totalQuestion: quiz.soal.length,
    link,
    dateTime: localIsoDateTime(),
    namaKelas: quiz.namaKelas,
  });
}

/** The question set behind a book code, one question at a time, timed, then recorded, reported and scored. */
export function HalamanSoal({ link, color }: HalamanSoalProps) {
  const store = useProvider(NavigationProvider);
  const camera = useProvider(CameraProvider);
  const navigator = useNavigator();
  const replaceThisPage = useReplaceThisPage();
  const theme = useTheme();
  // Keeps its identity while `link` is unchanged, so a redraw alone does not hand the timer hook a
  // new loader.
  const load = useCallback(() => ApiService.getUjian(link), [link]);
  const timed = useTimedQuiz(load);
  const { quiz, unavailable, failure, seconds } = timed;
  const attempt = useKeptAttempt(setOf('soal', link), quiz, timed);

  // Leaving back towards the scanner wakes its camera; every way out asks first when answers would be lost.
  const releaseScanner = () => leaveScannedPage(camera, true);
  const leaveTowardsScanner = () =>
    void attempt.leave(() => {
      releaseScanner();
      navigator.pop();
    });
  // True lets the navigator close the page itself. With a set loaded the answer is false, because
  // `attempt.leave` may first have to ask, and its callback does the closing; returning true there
  // would close the page before the pupil replied.
  usePopScope(() => {
    if (unavailable) {
      releaseScanner();
      return true;
    }
    leaveTowardsScanner();
    return false;
  });

  // Tested before `unavailable`, so a load that failed gets the page that knows the reason. The
  // extra `true` on leaving goes with letting the scanner accept the same code again at once.
  if (failure !== null) return <HalamanLaporan failure={failure} onBack={() => leaveScannedPage(camera, true, true)} />;
  if (unavailable) return <HalamanLaporan onBack={releaseScanner} />;

  const finish = async (loaded: Quiz, correct: number) => {
    attempt.finish();
    const recent = recentOf(loaded, link, correct);
    // Must be read before `addRecentSoal`, or this attempt could count as its own earlier best.
    const earlierBest = keptBestScore(store.recentSoal, recent.namaBab);
    store.addRecentSoal(recent);
    // Shares `recent.dateTime` instead of taking the time again, so the review and the recent
    // entry carry the same moment.
    store.keepAnswerReview(AnswerReview.ofQuiz({ kind: 'soal', namaBab: loaded.namaBab, link }, loaded, color, recent.dateTime));
    // Everything local is stored by now, so a slow or failed report does not cost the pupil the
    // record. The elapsed seconds are read when the callback opens the result, not here.
    await reportThenShowResult(
      store,
      { kind: 'UJN', link, subject: loaded.namaMapel, correct, questions: loaded.soal.length, earlierBest },
      'the set',
      () => replaceThisPage(pageRoute('result', { quiz: loaded, recent, seconds: seconds.current, color })),
    );
  };

  // `SoalPages` gets no quiz until the attempt is ready, that is, until it is known where to
  // start. Its key is the first question, so a changed starting point mounts it anew there instead
  // of leaving it on the old page.
  return (
    <Scaffold background={color} scrollBody={false}>
      <SoalPages
        key={attempt.firstQuestion}
        quiz={attempt.ready ? quiz : null}
        color={color}
        optionLoadingColor={Helper.lightenColor(theme.primary, 0.5)}
        topBackLabel="Kembali ke pemindai"
        onTopBack={() =>
          void attempt.leave(() => {
            // Unlike the other ways out, the top arrow passes false: the scan is cleared but the
            // scanner is not resumed from here.
            leaveScannedPage(camera, false);
            navigator.pop();
          })
        }
        onFirstBack={leaveTowardsScanner}
        onFinish={finish}
        firstQuestion={attempt.firstQuestion}
        onProgress={attempt.keep}
      />
    </Scaffold>
  );
}
