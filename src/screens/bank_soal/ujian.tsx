import { useCallback, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { CameraProvider, leaveScannedPage } from '../../state/camera_provider';
import { Helper } from '../../lib/helper';
import { localIsoDateTime } from '../../lib/local_date_time';
import { HalamanLaporan } from '../report/halaman_laporan';
import { AnswerReview } from '../../services/models/answer_review';
import type { Quiz } from '../../services/models/quiz';
import { RecentUjian } from '../../services/models/recent_ujian';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { reportThenShowResult } from '../quiz/report_then_show_result';
import { ExamClock } from '../quiz/exam_clock';
import { SoalPages } from '../quiz/soal_pages';
import { useTimedQuiz } from '../quiz/use_timed_quiz';
import { useKeptAttempt } from '../quiz/use_kept_attempt';
import { setOf } from '../../state/attempts_in_progress';
import { useNavigator, usePopScope, useReplaceThisPage } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Scaffold } from '../../toolkit/scaffold';
import { pageRoute } from '../pages';
import { keptBestScore } from '../../state/recent_activity';

export interface UjianProps {
  /** Title of the set: shown as the page title and reported as the attempt's "scan_id". */
  scanId: string;
  /** Subject text, reported with its spaces put back. */
  mapel: string;
  color: number;
  /** Address of the set on the question-bank service. */
  link: string;
}

/** The exam as it is recorded among the recent exams; the entry cards find it again by its title. */
export function recentUjianOf(quiz: Quiz, link: string, correct: number): RecentUjian {
  return new RecentUjian({
    namaBab: quiz.namaBab,
    namaMapel: quiz.namaMapel,
    correctAnswer: correct,
    link,
    dateTime: localIsoDateTime(),
    totalQuestion: quiz.soal.length,
    namaKelas: quiz.namaKelas,
  });
}

/** A PTS or PAS set of a subject, one question at a time, timed, then recorded, reported and scored. */
export function Ujian({ scanId, mapel, color, link }: UjianProps) {
  const store = useProvider(NavigationProvider);
  const mapelProvider = useProvider(MapelProvider);
  const camera = useProvider(CameraProvider);
  const navigator = useNavigator();
  const replaceThisPage = useReplaceThisPage();
  // The class and subject of the moment the page opened name the set.
  const [names] = useState(() => ({ kelas: String(mapelProvider.kelasNumber), mapel: mapelProvider.selectingMapel }));
  const load = useCallback(
    () => ApiService.detailPtsPas(link, names.kelas, scanId, names.mapel),
    [link, names, scanId],
  );
  const timed = useTimedQuiz(load);
  const { quiz, unavailable, failure, seconds } = timed;
  const attempt = useKeptAttempt(setOf('ujian', link, scanId), quiz, timed);

  // An exam page never wakes the scanner's camera; it only lets the scanner read again. Every way out (the
  // arrow, "Kembali" on question 1, the system back) asks first when answers would be lost.
  const leave = () =>
    void attempt.leave(() => {
      leaveScannedPage(camera, false);
      navigator.pop();
    });
  usePopScope(() => {
    leave();
    return false;
  });

  if (failure !== null) return <HalamanLaporan failure={failure} onBack={() => leaveScannedPage(camera, false)} />;
  if (unavailable) return <HalamanLaporan onBack={() => leaveScannedPage(camera, false)} />;

  const finish = async (loaded: Quiz, correct: number) => {
    attempt.finish();
    const recent = recentUjianOf(loaded, link, correct);
    const earlierBest = keptBestScore(store.recentUjian, recent.namaBab);
    store.addRecentUjian(recent);
    store.keepAnswerReview(AnswerReview.ofQuiz({ kind: 'ujian', namaBab: loaded.namaBab, link }, loaded, color, recent.dateTime));
    await reportThenShowResult(
      store,
      { kind: 'BNK', scanId, subject: Helper.addSpaceAfterCapitalized(mapel), correct, questions: loaded.soal.length, earlierBest },
      'the exam',
      () => replaceThisPage(pageRoute('result', { quiz: loaded, recent, seconds: seconds.current, color })),
    );
  };

  return (
    <Scaffold background={color} scrollBody={false}>
      <SoalPages
        key={attempt.firstQuestion}
        quiz={attempt.ready ? quiz : null}
        color={color}
        optionLoadingColor={Helper.lightenColor(color, 0.5)}
        topBackLabel="Tutup ujian"
        onTopBack={leave}
        onFirstBack={leave}
        onFinish={finish}
        firstQuestion={attempt.firstQuestion}
        onProgress={attempt.keep}
        besideCounter={<ExamClock seconds={seconds} />}
      />
    </Scaffold>
  );
}
